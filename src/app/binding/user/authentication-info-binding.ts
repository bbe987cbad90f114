/*
 * Puts a new AuthenticationInfoController in the Registry, built afresh on each dependencies()
 * call with no arguments.
 */
import { AuthenticationInfoController } from '@/app/controller/user/authentication-info-controller';
import type { Binding } from '@/app/framework/binding';
import { Registry } from '@/app/framework/registry';

export class AuthenticationInfoBinding implements Binding {
  dependencies(): void {
    Registry.put(new AuthenticationInfoController());
  }
}
