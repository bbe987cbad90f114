/*
 * Puts a new PhotoViewController in the Registry; the constructor gets no arguments from here.
 */
import { PhotoViewController } from '@/app/controller/photo-view-controller';
import type { Binding } from '@/app/framework/binding';
import { Registry } from '@/app/framework/registry';

export class PhotoViewBinding implements Binding {
  dependencies(): void {
    Registry.put(new PhotoViewController());
  }
}
