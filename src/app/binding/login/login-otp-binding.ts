/*
 * Puts a new LoginOTPController in the Registry, built when dependencies() runs, not on import.
 */
import { LoginOTPController } from '@/app/controller/login/login-otp-controller';
import type { Binding } from '@/app/framework/binding';
import { Registry } from '@/app/framework/registry';

export class LoginOTPBinding implements Binding {
  dependencies(): void {
    Registry.put(new LoginOTPController());
  }
}
