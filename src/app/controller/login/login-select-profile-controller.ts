import { Controller } from '@/app/framework/controller';

export class LoginSelectProfileController extends Controller {}
