import { Controller } from '@/app/framework/controller';

export class ContractDetailController extends Controller {
  contractId?: string;

  override onInit(): void {
    const id = this.routeArguments.contractId;
    this.contractId = typeof id === 'string' ? id : undefined;
  }
}
