/*
 * Puts a new RequestAddController in the Registry, built afresh on each dependencies() call with
 * no arguments.
 */
import { RequestAddController } from '@/app/controller/request/request-add-controller';
import type { Binding } from '@/app/framework/binding';
import { Registry } from '@/app/framework/registry';

export class RequestAddBinding implements Binding {
  dependencies(): void {
    Registry.put(new RequestAddController());
  }
}
