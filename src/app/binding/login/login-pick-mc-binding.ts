/*
 * Puts a new LoginSelectProfileController in the Registry; the binding and its controller go by
 * different names here.
 */
import { LoginSelectProfileController } from '@/app/controller/login/login-select-profile-controller';
import type { Binding } from '@/app/framework/binding';
import { Registry } from '@/app/framework/registry';

export class LoginPickMCBinding implements Binding {
  dependencies(): void {
    Registry.put(new LoginSelectProfileController());
  }
}
