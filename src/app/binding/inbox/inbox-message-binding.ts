/*
 * Puts a new InboxMessageController in the Registry, built afresh on each dependencies() call with
 * no arguments.
 */
import { InboxMessageController } from '@/app/controller/inbox/inbox-message-controller';
import type { Binding } from '@/app/framework/binding';
import { Registry } from '@/app/framework/registry';

export class InboxMessageBinding implements Binding {
  dependencies(): void {
    Registry.put(new InboxMessageController());
  }
}
