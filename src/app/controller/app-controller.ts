import { Controller } from '@/app/framework/controller';

/** Application-wide state that outlives every route. */
export class AppController extends Controller {}
