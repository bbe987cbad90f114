import { Controller } from '@/app/framework/controller';

export class IntroController extends Controller {}
