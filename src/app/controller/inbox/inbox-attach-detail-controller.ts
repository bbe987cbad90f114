import { action, makeObservable, observableShallow } from 'mobx';

import type { BuildContext } from '@/app/framework/build-context';
import { Controller } from '@/app/framework/controller';
import { Nav } from '@/app/framework/router';
import type { AppRouteArgs } from '@/app/route/app-route-args';
import type { PickedFile } from '@/app/util/file-picker/picked-file';
import { OneShotWait } from '@/app/util/one-shot-wait';

import { attachCountAllows, copyRecords, makeRecords, makeRecord } from './attach-records';
import { showAttachSheet } from './attach-sheet';
import { FileAttachModel } from '@/app/route/file-attach-model';

export const SCROLL_DELAY_MS = 300;

const detached: BuildContext = { routeKey: '', mounted: false };

/** What the editor's list lets its controller do with it. */
export interface AttachListScroller {
  scrollToEnd(): void;
}

/**
 * The attachment editor: works on a copy of the form's list (adds, replaces, deletes, descriptions)
 * and hands the copy back only through "OK".
 */
export class InboxAttachDetailController extends Controller<AppRouteArgs<'/inboxAttachDetailScreen'>> {
  listFileAttach: FileAttachModel[] = [];
  /** Set by the screen's list while it is shown. */
  scrollController: AttachListScroller | undefined;
  private readonly scrollWait = new OneShotWait();
  private closed = false;

  constructor() {
    super();
    makeObservable(this, {
      listFileAttach: observableShallow,
      append: action,
      replaceAt: action,
      onPressDeleteAttachFile: action,
    });
  }

  private get buildContext(): BuildContext {
    return this.context ?? detached;
  }

  override onInit(): void {
    super.onInit();
    this.listFileAttach = copyRecords(this.routeArguments.listFeedbackAttach ?? []);
  }

  override onClose(): void {
    // The list is gone with the screen: the delayed scroll has nothing left to move.
    this.closed = true;
    this.scrollWait.cancel();
  }

  append(record: FileAttachModel): void {
    this.listFileAttach.push(record);
  }

  replaceAt(index: number, record: FileAttachModel): void {
    this.listFileAttach[index] = record;
  }

  /** The add button (no `id`), or the replace button of one item. */
  onPressAddAttachFile(options: { id?: number; isImagePick?: boolean } = {}): void {
    const { id, isImagePick } = options;
    const replacing = id !== undefined;
    const offer = !replacing ? 'all' : isImagePick === true ? 'pictures' : 'files';
    showAttachSheet(this.buildContext, { offer, single: replacing }, async (files) => {
      if (replacing && files.length > 0) await this._handleFileUpdate(id, files[0]);
      else await this._handleListFilePicked(files);
    });
  }

  async _handleListFilePicked(files: readonly PickedFile[]): Promise<void> {
    if (files.length === 0) return;
    if (!attachCountAllows(this.buildContext, this.listFileAttach.length, files.length)) return;
    await makeRecords(files, (record) => this.append(record));
    // A pick may end after the editor was left: then nothing waits to scroll.
    if (this.closed) return;
    if (await this.scrollWait.wait(SCROLL_DELAY_MS)) this.scrollController?.scrollToEnd();
  }

  /** A new file in place of the item `id`, keeping its id and its typed description. */
  async _handleFileUpdate(id: number, file: PickedFile): Promise<void> {
    if (!this.listFileAttach.some((item) => item.id === id)) return;
    const made = await makeRecord(file);
    // Looked up again: the item may have been deleted while the file was read.
    const index = this.listFileAttach.findIndex((item) => item.id === id);
    if (index < 0) return;
    const old = this.listFileAttach[index];
    this.replaceAt(index, new FileAttachModel(old.id, made.file, made.size, old.descriptionController));
  }

  onPressDeleteAttachFile(item: FileAttachModel): void {
    const index = this.listFileAttach.indexOf(item);
    if (index >= 0) this.listFileAttach.splice(index, 1);
  }

  onPressOk(): void {
    Nav.back([...this.listFileAttach]);
  }
}
