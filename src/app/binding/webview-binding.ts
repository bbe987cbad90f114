/*
 * Puts a new WebviewController in the Registry; the constructor gets no arguments from here.
 */
import { WebviewController } from '@/app/controller/webview-controller';
import type { Binding } from '@/app/framework/binding';
import { Registry } from '@/app/framework/registry';

export class WebviewBinding implements Binding {
  dependencies(): void {
    Registry.put(new WebviewController());
  }
}
