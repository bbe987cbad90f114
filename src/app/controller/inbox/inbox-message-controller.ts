import type { BuildContext } from '@/app/framework/build-context';
import { Controller } from '@/app/framework/controller';
import { TextEditingController } from '@/app/ui/widget/input/text-editing-controller';
import type { PickedFile } from '@/app/util/file-picker/picked-file';

import type { FileAttachModel } from '@/app/route/file-attach-model';
import { FormAttachments } from './form-attachments';

const detached: BuildContext = { routeKey: '', mounted: false };

/** The new-message form: it gathers a category, texts and attachments, and sends nothing. */
export class InboxMessageController extends Controller {
  readonly categoryController = new TextEditingController();
  readonly keywordController = new TextEditingController();
  readonly titleController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  readonly attachments = new FormAttachments(() => this.context ?? detached);

  get listFileAttach(): readonly FileAttachModel[] {
    return this.attachments.listFileAttach;
  }

  onPressAddAttachFile(): void {
    this.attachments.onPressAddAttachFile();
  }

  _handleListFilePicked(files: readonly PickedFile[]): Promise<void> {
    return this.attachments.handleListFilePicked(files);
  }

  onPressListFilePickedEdit(): Promise<void> {
    return this.attachments.onPressListFilePickedEdit();
  }

  /** The category field takes its taps and does nothing with them. */
  onPressCategory(): void {}

  /** The send button of this form does nothing. */
  onPressSend(): void {}
}
