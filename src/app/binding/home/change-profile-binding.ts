/*
 * Puts a new ChangeProfileController in the Registry, built afresh on each dependencies() call
 * with no arguments.
 */
import { ChangeProfileController } from '@/app/controller/home/change-profile-controller';
import type { Binding } from '@/app/framework/binding';
import { Registry } from '@/app/framework/registry';

export class ChangeProfileBinding implements Binding {
  dependencies(): void {
    Registry.put(new ChangeProfileController());
  }
}
