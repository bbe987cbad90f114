import { action, makeObservable, observable, runInAction } from 'mobx';

import { FileUploadResponse, ProfileUsersInfo, type FileUploadModel } from '@/app/data/model';
import { requestItems, requestResult } from '@/app/data/provider/request-typed';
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
import { showTopSnackBarError, showTopSnackBarSuccess } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { hideKeyboard } from '@/app/util/hide-keyboard';
import { log, LogLevel } from '@/app/util/log';
import { SingleFlight } from '@/app/util/single-flight';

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
  private readonly sending = new SingleFlight();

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

  /** While a send runs the spinner stays: the reply stored is the text the send started with. */
  onChangedText(text: string): void {
    if (this.sending.running) return;
    this.sendButtonState = text.trim() === '' ? AppButtonState.disableState : AppButtonState.defaultState;
  }

  setStates(send: AppButtonState, attach: AppButtonState): void {
    this.sendButtonState = send;
    this.attachButtonState = attach;
  }

  /** The end of a send: the text may have been emptied meanwhile, and the button follows it. */
  private settle(): void {
    const empty = this.contentController.text.trim() === '';
    this.setStates(
      empty ? AppButtonState.disableState : AppButtonState.defaultState,
      AppButtonState.defaultState,
    );
  }

  onPressSend(): Promise<void> {
    if (this.sendButtonState !== AppButtonState.defaultState) return Promise.resolve();
    return this.sending.run(() => this.send());
  }

  private async send(): Promise<void> {
    hideKeyboard();
    this.setStates(AppButtonState.loadingState, AppButtonState.disableState);
    const content = this.contentController.text;
    const picked = [...this.listFileAttach];
    const uploaded = await this._doUploadImage(picked);
    if (!uploaded) {
      runInAction(() => this.settle());
      return;
    }
    const user = SessionData.sessionStartLoginResponse.data?.profileUsersInfo ?? new ProfileUsersInfo();
    const fields = commentFields({
      merchantId: sessionMerchantId(),
      content,
      user,
      postId: this.postId,
      uploaded,
      picked,
    });
    const context = this.buildContext;
    const result = await requestResult(() => InboxRepository.postMessageComment(fields), context);
    runInAction(() => this.settle());
    if (result.result !== true) return;
    showTopSnackBarSuccess(context, t('sendMessageSuccess'));
    // Left while the send ran: the reply is stored, but the screen below stays.
    Nav.backFrom(context, true);
  }

  /**
   * The picked files uploaded in one request: the stored files, [] when there is nothing to send, or
   * undefined when the upload failed (an answer that does not read as its record included, and one
   * that stored fewer or more files than were sent).
   */
  async _doUploadImage(files: readonly FileAttachModel[]): Promise<readonly FileUploadModel[] | undefined> {
    if (files.length === 0) return [];
    const outcome = await requestItems(
      () => InboxRepository.uploadFiles(sessionMerchantId(), files.map(uploadAttachmentOf)),
      FileUploadResponse,
      'files',
      this.buildContext,
    );
    if (!outcome.ok) return undefined;
    // A reply names every file it was sent with: one that did not upload is not left out quietly.
    if (outcome.value.length !== files.length) {
      log(`reply: the upload stored ${outcome.value.length} of the ${files.length} files sent`, {
        level: LogLevel.warning,
      });
      if (this.buildContext.mounted) showTopSnackBarError(this.buildContext, t('unknownError'));
      return undefined;
    }
    return outcome.value;
  }
}
