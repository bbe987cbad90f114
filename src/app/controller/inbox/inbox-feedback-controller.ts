import { action, makeObservable, observable, runInAction } from 'mobx';

import { FileUploadResponse, ProfileUsersInfo, type FileUploadModel } from '@/app/data/model';
import { requestApi } from '@/app/data/provider/request-api';
import { requestItems } from '@/app/data/provider/request-typed';
import { SessionData } from '@/app/data/provider/session-data';
import { InboxRepository } from '@/app/data/repository/inbox-repository';
import { sessionMerchantId } from '@/app/data/repository/session-merchant-id';
import type { BuildContext } from '@/app/framework/build-context';
import { Nav } from '@/app/framework/router';
import { t } from '@/app/res/string/translate';
import type { AppRouteArgs } from '@/app/route/app-route-args';
import type { FileAttachModel } from '@/app/route/file-attach-model';
import { AppButtonState } from '@/app/ui/widget/app-button-types';
import { TextEditingController } from '@/app/ui/widget/input/text-editing-controller';
import { showTopSnackBarSuccess } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { hideKeyboard } from '@/app/util/hide-keyboard';

import { AttachFormController } from './form-attachments';
import { commentFields, uploadAttachmentOf } from './reply-comment';

export const REPLY_MAX_LENGTH = 1000;

const detached: BuildContext = { routeKey: '', mounted: false };

/**
 * The reply to a post: a text and attachments. Sending uploads the files first, then stores the
 * reply naming them; a stored reply closes the form with true.
 */
export class InboxFeedbackController extends AttachFormController<AppRouteArgs<'/inboxFeedbackScreen'>> {
  readonly contentController = new TextEditingController();
  sendButtonState = AppButtonState.disableState;
  attachButtonState = AppButtonState.defaultState;
  /** The post answered, sent as "customer_message_id". */
  postId: string | undefined;

  constructor() {
    super();
    makeObservable(this, {
      sendButtonState: observable,
      attachButtonState: observable,
      onChangedText: action,
      setStates: action,
    });
  }

  private get buildContext(): BuildContext {
    return this.context ?? detached;
  }

  override onInit(): void {
    super.onInit();
    this.postId = this.routeArguments.id;
  }

  onChangedText(text: string): void {
    this.sendButtonState = text.trim() === '' ? AppButtonState.disableState : AppButtonState.defaultState;
  }

  setStates(send: AppButtonState, attach: AppButtonState): void {
    this.sendButtonState = send;
    this.attachButtonState = attach;
  }

  async onPressSend(): Promise<void> {
    if (this.sendButtonState !== AppButtonState.defaultState) return;
    hideKeyboard();
    this.setStates(AppButtonState.loadingState, AppButtonState.disableState);
    const picked = [...this.listFileAttach];
    const uploaded = await this._doUploadImage(picked);
    if (!uploaded) {
      this.setStates(AppButtonState.defaultState, AppButtonState.defaultState);
      return;
    }
    const user = SessionData.sessionStartLoginResponse.data?.profileUsersInfo ?? new ProfileUsersInfo();
    const fields = commentFields({
      merchantId: sessionMerchantId(),
      content: this.contentController.text,
      user,
      postId: this.postId,
      uploaded,
      picked,
    });
    const context = this.buildContext;
    const result = await requestApi(() => InboxRepository.postMessageComment(fields), context);
    runInAction(() => this.setStates(AppButtonState.defaultState, AppButtonState.defaultState));
    if (result.result !== true) return;
    showTopSnackBarSuccess(context, t('sendMessageSuccess'));
    // Left while the send ran: the reply is stored, but the screen below stays.
    Nav.backFrom(context, true);
  }

  /**
   * The picked files uploaded in one request: the stored files, [] when there is nothing to send, or
   * undefined when the upload failed (an answer that does not read as its record included).
   */
  async _doUploadImage(files: readonly FileAttachModel[]): Promise<readonly FileUploadModel[] | undefined> {
    if (files.length === 0) return [];
    const outcome = await requestItems(
      () => InboxRepository.uploadFiles(sessionMerchantId(), files.map(uploadAttachmentOf)),
      FileUploadResponse,
      'files',
      this.buildContext,
    );
    return outcome.ok ? outcome.value : undefined;
  }
}
