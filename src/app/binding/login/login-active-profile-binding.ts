/*
 * Puts a new LoginActiveProfileController in the Registry, built when dependencies() runs, not
 * when the module loads.
 */
import { LoginActiveProfileController } from '@/app/controller/login/login-active-profile-controller';
import type { Binding } from '@/app/framework/binding';
import { Registry } from '@/app/framework/registry';

export class LoginActiveProfileBinding implements Binding {
  dependencies(): void {
    Registry.put(new LoginActiveProfileController());
  }
}
