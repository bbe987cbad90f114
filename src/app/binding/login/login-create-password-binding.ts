/*
 * Puts a new LoginCreatePasswordController in the Registry, built when dependencies() runs, not
 * when the module loads.
 */
import { LoginCreatePasswordController } from '@/app/controller/login/login-create-password-controller';
import type { Binding } from '@/app/framework/binding';
import { Registry } from '@/app/framework/registry';

export class LoginCreatePasswordBinding implements Binding {
  dependencies(): void {
    Registry.put(new LoginCreatePasswordController());
  }
}
