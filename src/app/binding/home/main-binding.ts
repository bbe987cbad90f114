/*
 * Puts a new MainController in the Registry, built afresh on each dependencies() call with no
 * arguments.
 */
import { MainController } from '@/app/controller/main/main-controller';
import type { Binding } from '@/app/framework/binding';
import { Registry } from '@/app/framework/registry';

export class MainBinding implements Binding {
  dependencies(): void {
    Registry.put(new MainController());
  }
}
