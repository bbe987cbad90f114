import { Controller } from '@/app/framework/controller';

export class WebviewController extends Controller {}
