/*
 * Puts a new AppController in the Registry, where startApp looks it up right afterwards.
 */
import { AppController } from '@/app/controller/app-controller';
import type { Binding } from '@/app/framework/binding';
import { Registry } from '@/app/framework/registry';

export class AppBinding implements Binding {
  dependencies(): void {
    Registry.put(new AppController());
  }
}
