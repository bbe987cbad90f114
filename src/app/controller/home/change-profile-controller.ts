import { Controller } from '@/app/framework/controller';

export class ChangeProfileController extends Controller {}
