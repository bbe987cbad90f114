/*
 * Puts a new BankAccountController in the Registry, built afresh on each dependencies() call with
 * no arguments.
 */
import { BankAccountController } from '@/app/controller/user/bank-account-controller';
import type { Binding } from '@/app/framework/binding';
import { Registry } from '@/app/framework/registry';

export class BankAccountBinding implements Binding {
  dependencies(): void {
    Registry.put(new BankAccountController());
  }
}
