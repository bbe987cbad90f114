import { Controller } from '@/app/framework/controller';

export class LoginActiveProfileController extends Controller {}
