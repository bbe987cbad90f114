/*
 * Puts a new IntroController in the Registry, built when dependencies() runs, not on import.
 */
import { IntroController } from '@/app/controller/intro-controller';
import type { Binding } from '@/app/framework/binding';
import { Registry } from '@/app/framework/registry';

export class IntroBinding implements Binding {
  dependencies(): void {
    Registry.put(new IntroController());
  }
}
