import { Controller } from '@/app/framework/controller';

export class BankAccountController extends Controller {}
