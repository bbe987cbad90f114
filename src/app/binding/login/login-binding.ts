/*
 * Puts a new LoginController in the Registry, built when dependencies() runs, not when the module
 * loads.
 */
import { LoginController } from '@/app/controller/login/login-controller';
import type { Binding } from '@/app/framework/binding';
import { Registry } from '@/app/framework/registry';

export class LoginBinding implements Binding {
  dependencies(): void {
    Registry.put(new LoginController());
  }
}
