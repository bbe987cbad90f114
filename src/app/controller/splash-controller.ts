import { Controller } from '@/app/framework/controller';

export class SplashController extends Controller {}
