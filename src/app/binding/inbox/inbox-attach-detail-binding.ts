/*
 * Puts a new InboxAttachDetailController in the Registry; the constructor gets no arguments, so
 * nothing is passed in here.
 */
import { InboxAttachDetailController } from '@/app/controller/inbox/inbox-attach-detail-controller';
import type { Binding } from '@/app/framework/binding';
import { Registry } from '@/app/framework/registry';

export class InboxAttachDetailBinding implements Binding {
  dependencies(): void {
    Registry.put(new InboxAttachDetailController());
  }
}
