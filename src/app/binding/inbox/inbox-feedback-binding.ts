/*
 * Puts a new InboxFeedbackController in the Registry, built afresh on each dependencies() call
 * with no arguments.
 */
import { InboxFeedbackController } from '@/app/controller/inbox/inbox-feedback-controller';
import type { Binding } from '@/app/framework/binding';
import { Registry } from '@/app/framework/registry';

export class InboxFeedbackBinding implements Binding {
  dependencies(): void {
    Registry.put(new InboxFeedbackController());
  }
}
