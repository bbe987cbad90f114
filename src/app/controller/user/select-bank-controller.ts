import { Controller } from '@/app/framework/controller';

export class SelectBankController extends Controller {}
