import { TextEditingController } from '@/app/ui/widget/input/text-editing-controller';

import { AttachFormController } from './form-attachments';

/** The new-message form: it gathers a category, texts and attachments, and sends nothing. */
export class InboxMessageController extends AttachFormController {
  readonly categoryController = new TextEditingController();
  readonly keywordController = new TextEditingController();
  readonly titleController = new TextEditingController();
  readonly descriptionController = new TextEditingController();

  /** The category field takes its taps and does nothing with them. */
  onPressCategory(): void {}

  /** The send button of this form does nothing. */
  onPressSend(): void {}
}
