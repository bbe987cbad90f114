import { Controller } from '@/app/framework/controller';

export class LoginOTPController extends Controller {}
