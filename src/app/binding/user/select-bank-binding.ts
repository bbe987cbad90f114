/*
 * Puts a new SelectBankController in the Registry, built afresh on each dependencies() call with
 * no arguments.
 */
import { SelectBankController } from '@/app/controller/user/select-bank-controller';
import type { Binding } from '@/app/framework/binding';
import { Registry } from '@/app/framework/registry';

export class SelectBankBinding implements Binding {
  dependencies(): void {
    Registry.put(new SelectBankController());
  }
}
