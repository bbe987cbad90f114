/*
 * Puts a new ForgotPasswordController in the Registry, built when dependencies() runs, not when
 * the module loads.
 */
import { ForgotPasswordController } from '@/app/controller/login/forgot-password-controller';
import type { Binding } from '@/app/framework/binding';
import { Registry } from '@/app/framework/registry';

export class ForgotPasswordBinding implements Binding {
  dependencies(): void {
    Registry.put(new ForgotPasswordController());
  }
}
