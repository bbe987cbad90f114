/*
 * Puts a new LoginStep2Controller in the Registry, built when dependencies() runs, not when the
 * module loads.
 */
import { LoginStep2Controller } from '@/app/controller/login/login-step2-controller';
import type { Binding } from '@/app/framework/binding';
import { Registry } from '@/app/framework/registry';

export class LoginStep2Binding implements Binding {
  dependencies(): void {
    Registry.put(new LoginStep2Controller());
  }
}
