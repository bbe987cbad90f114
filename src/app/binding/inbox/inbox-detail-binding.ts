/*
 * Puts a new InboxDetailController in the Registry, built afresh on each dependencies() call with
 * no arguments.
 */
import { InboxDetailController } from '@/app/controller/inbox/inbox-detail-controller';
import type { Binding } from '@/app/framework/binding';
import { Registry } from '@/app/framework/registry';

export class InboxDetailBinding implements Binding {
  dependencies(): void {
    Registry.put(new InboxDetailController());
  }
}
