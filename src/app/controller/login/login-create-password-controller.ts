import { Controller } from '@/app/framework/controller';

export class LoginCreatePasswordController extends Controller {}
