import { Controller } from '@/app/framework/controller';

export class ForgotPasswordController extends Controller {}
