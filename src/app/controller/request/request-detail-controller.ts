import { Controller } from '@/app/framework/controller';

export class RequestDetailController extends Controller {
  id?: string;

  override onInit(): void {
    const id = this.routeArguments.id;
    this.id = typeof id === 'string' ? id : undefined;
  }
}
