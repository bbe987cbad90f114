import { Controller } from '@/app/framework/controller';

export class LoginController extends Controller {}
