/*
 * Puts a new RequestDetailController in the Registry, built afresh on each dependencies() call
 * with no arguments.
 */
import { RequestDetailController } from '@/app/controller/request/request-detail-controller';
import type { Binding } from '@/app/framework/binding';
import { Registry } from '@/app/framework/registry';

export class RequestDetailBinding implements Binding {
  dependencies(): void {
    Registry.put(new RequestDetailController());
  }
}
