/*
 * Puts a new InformSuccessController in the Registry, built afresh on each dependencies() call
 * with no arguments.
 */
import { InformSuccessController } from '@/app/controller/user/inform-success-controller';
import type { Binding } from '@/app/framework/binding';
import { Registry } from '@/app/framework/registry';

export class InformSuccessBinding implements Binding {
  dependencies(): void {
    Registry.put(new InformSuccessController());
  }
}
