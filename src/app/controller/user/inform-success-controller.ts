import { Controller } from '@/app/framework/controller';

export class InformSuccessController extends Controller {}
