/*
 * Puts a new SplashController in the Registry, built afresh on each dependencies() call with no
 * arguments.
 */
import { SplashController } from '@/app/controller/splash-controller';
import type { Binding } from '@/app/framework/binding';
import { Registry } from '@/app/framework/registry';

export class SplashBinding implements Binding {
  dependencies(): void {
    Registry.put(new SplashController());
  }
}
