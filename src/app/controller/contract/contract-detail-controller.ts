import { Controller } from '@/app/framework/controller';
import type { AppRouteArgs } from '@/app/route/app-route-args';

export class ContractDetailController extends Controller<AppRouteArgs<'/contractDetailScreen'>> {
  contractId = '';

  override onInit(): void {
    this.contractId = this.routeArguments.contractId ?? '';
  }
}
