import { Controller } from '@/app/framework/controller';

export class LoginStep2Controller extends Controller {}
