import { Controller } from '@/app/framework/controller';
import type { AppRouteArgs } from '@/app/route/app-route-args';

export class RequestDetailController extends Controller<AppRouteArgs<'/requestDetailScreen'>> {
  id = '';

  override onInit(): void {
    this.id = this.routeArguments.id ?? '';
  }
}
