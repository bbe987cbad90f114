import { ApiClient, type RequestEnvelope } from '@/app/data/provider/api-client';
import type { PickedFileRef } from '@/app/data/provider/http-transport-forms';
import type {
  Answer,
  FileUploadResponse,
  InboxDetailResponse,
  ListInboxCategoriesResponse,
  ListPinResponse,
  ListPostsResponse,
  UnreadAnswer,
} from '@/app/data/model';

import { callEndpoint, inOrder, serviceUrl } from './repository-call';
import type { MerchantFields } from './request-repository';

export interface CategoriesFields extends MerchantFields {
  readonly in_receiver_id: string;
  readonly in_sender_id: string;
  readonly status: number;
  readonly code: string;
  readonly type: string;
}

/** "type" is the mailbox: "0" received, "1" sent. */
export interface PinFields extends MerchantFields {
  readonly code: string;
  readonly start: number;
  readonly type: string;
  readonly group_ids: string;
}

export interface PostsInCategoryFields extends MerchantFields {
  readonly code: string;
  readonly start: number;
  readonly limit: number;
  readonly read: number;
  readonly type: string;
  readonly status: number;
  /** Year-month-day, or "" when the time filter is not set. */
  readonly time_created_from: string;
  readonly time_created_to: string;
}

/** An uploaded file as the comment names it; a value the upload did not give goes as null. */
export interface CommentAttachment {
  readonly code: string | null;
  readonly token: string | null;
  readonly url: string | null;
  readonly file_type: string | null;
  readonly description: string | null;
}

export interface MessageCommentFields extends MerchantFields {
  readonly title: string;
  readonly content: string;
  readonly sender_data: {
    readonly display_name: string;
    readonly fullname: string;
    readonly email: string;
    readonly mobile: string;
  };
  /** The post answered; null for none. */
  readonly customer_message_id: string | null;
  readonly attachment: readonly CommentAttachment[];
}

/** One attachment of the reply form as the upload reads it: only its picked file. */
export interface UploadAttachment {
  readonly file: PickedFileRef;
}

export const UPLOAD_FILE_FIELD = 'data[files][]';

/** The envelope's text members as form fields: data[key] for the fields, then the top-level members. */
function appendEnvelopeFields(form: FormData, envelope: RequestEnvelope): void {
  for (const [key, value] of Object.entries(envelope.data)) {
    if (value !== null && value !== undefined) form.append(`data[${key}]`, String(value));
  }
  form.append('checksum', envelope.checksum);
  form.append('api_key', envelope.api_key);
  form.append('lang', envelope.lang);
}

/** The inbox: categories, pinned and dated posts, a post's detail, replies and their attachments. */
export class InboxRepository {
  /** GET "notification/me/categories" (answer: `ListInboxCategoriesResponse`). */
  static getListCategoriesInbox(
    fields: CategoriesFields,
  ): Promise<Answer<typeof ListInboxCategoriesResponse>> {
    const order = ['merchant_id', 'in_receiver_id', 'in_sender_id', 'status', 'code', 'type'] as const;
    return callEndpoint('GET', 'notification/me/categories', inOrder(fields, order));
  }

  /** GET "notification/me/pin" (answer: `ListPinResponse`). */
  static getListPin(fields: PinFields): Promise<Answer<typeof ListPinResponse>> {
    const order = ['merchant_id', 'code', 'start', 'type', 'group_ids'] as const;
    return callEndpoint('GET', 'notification/me/pin', inOrder(fields, order));
  }

  /** GET "notification/me/messages-in-category" (answer: `ListPostsResponse`). */
  static getListInboxBySelectedCategory(
    fields: PostsInCategoryFields,
  ): Promise<Answer<typeof ListPostsResponse>> {
    const order = [
      'merchant_id',
      'code',
      'start',
      'limit',
      'read',
      'type',
      'status',
      'time_created_from',
      'time_created_to',
    ] as const;
    return callEndpoint('GET', 'notification/me/messages-in-category', inOrder(fields, order));
  }

  /** GET "notification/me/messages/detail" (answer: `InboxDetailResponse`). */
  static getDetailInbox(
    fields: MerchantFields & { readonly id: string },
  ): Promise<Answer<typeof InboxDetailResponse>> {
    return callEndpoint('GET', 'notification/me/messages/detail', inOrder(fields, ['merchant_id', 'id']));
  }

  /** POST "notification/me/messages/store-comment"; only the result is read. */
  static postMessageComment(fields: MessageCommentFields): Promise<UnreadAnswer> {
    const order = [
      'merchant_id',
      'title',
      'content',
      'sender_data',
      'customer_message_id',
      'attachment',
    ] as const;
    const data = inOrder(
      {
        ...fields,
        sender_data: inOrder(fields.sender_data, ['display_name', 'fullname', 'email', 'mobile']),
        attachment: fields.attachment.map((a) =>
          inOrder(a, ['code', 'token', 'url', 'file_type', 'description']),
        ),
      },
      order,
    );
    return callEndpoint('POST', 'notification/me/messages/store-comment', data);
  }

  /**
   * POST "notification/upload" as a multipart form (answer: `FileUploadResponse`). The checksum
   * covers the merchant id only: it is computed before any file joins the form.
   */
  static async uploadFiles(
    merchantId: string,
    files: readonly UploadAttachment[],
  ): Promise<Answer<typeof FileUploadResponse>> {
    const envelope = ApiClient.buildBodyRequest({ merchant_id: merchantId });
    const form = new FormData();
    appendEnvelopeFields(form, envelope);
    // One after the other, so the parts keep the order of the list.
    for (const item of files) await ApiClient.transport.appendFile(form, UPLOAD_FILE_FIELD, item.file);
    return ApiClient.instance().request('POST', serviceUrl('notification/upload'), { formData: form });
  }
}
