/*
 * Puts a new RedeclareBankAccountController in the Registry, built afresh on each dependencies()
 * call with no arguments.
 */
import { RedeclareBankAccountController } from '@/app/controller/user/redeclare-bank-account-controller';
import type { Binding } from '@/app/framework/binding';
import { Registry } from '@/app/framework/registry';

export class RedeclareBankAccountBinding implements Binding {
  dependencies(): void {
    Registry.put(new RedeclareBankAccountController());
  }
}
