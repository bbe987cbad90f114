import { action, makeObservable, observableShallow } from 'mobx';

import { DETACHED_CONTEXT, type BuildContext } from '@/app/framework/build-context';
import { Controller, type RouteArguments } from '@/app/framework/controller';
import { Nav } from '@/app/framework/router';
import { AppRoutes } from '@/app/route/app-routes';
import { FileAttachModel } from '@/app/route/file-attach-model';
import type { PickedFile } from '@/app/util/file-picker/picked-file';

import { attachCountAllows, makeRecords } from './attach-records';
import { showAttachSheet } from './attach-sheet';

/**
 * The attachments of a form (the reply and the new message): picks under the count limit, then
 * straight into the editor, whose "OK" hands back the list that the form keeps.
 */
export class FormAttachments {
  listFileAttach: FileAttachModel[] = [];

  constructor(private readonly context: () => BuildContext) {
    makeObservable(this, { listFileAttach: observableShallow, append: action, replaceAll: action });
  }

  append(record: FileAttachModel): void {
    this.listFileAttach.push(record);
  }

  replaceAll(list: readonly FileAttachModel[]): void {
    this.listFileAttach = [...list];
  }

  onPressAddAttachFile(): void {
    showAttachSheet(this.context(), { offer: 'all', single: false }, (files) =>
      this.handleListFilePicked(files),
    );
  }

  async handleListFilePicked(files: readonly PickedFile[]): Promise<void> {
    if (files.length === 0) return;
    if (!attachCountAllows(this.context(), this.listFileAttach.length, files.length)) return;
    await makeRecords(files, (record) => this.append(record));
    await this.onPressListFilePickedEdit();
  }

  async onPressListFilePickedEdit(): Promise<void> {
    const result = await Nav.toNamed(AppRoutes.inboxAttachDetailScreen, {
      arguments: { listFeedbackAttach: this.listFileAttach },
    });
    if (Array.isArray(result) && result.every((item) => item instanceof FileAttachModel)) {
      this.replaceAll(result);
    }
  }
}

/**
 * A form's controller with its attachment block (the reply and the new message): the handlers the
 * block and the editor call, all on the form's one `FormAttachments`.
 */
export abstract class AttachFormController<Args = RouteArguments> extends Controller<Args> {
  readonly attachments = new FormAttachments(() => this.context ?? DETACHED_CONTEXT);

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
}
