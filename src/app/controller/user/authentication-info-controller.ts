import { Controller } from '@/app/framework/controller';

export class AuthenticationInfoController extends Controller {}
