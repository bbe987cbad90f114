import type { FileUploadModel, ProfileUsersInfo } from '@/app/data/model';
import { uploadPartName } from '@/app/data/provider/http-transport-forms';
import type {
  CommentAttachment,
  MessageCommentFields,
  UploadAttachment,
} from '@/app/data/repository/inbox-repository';

import type { FileAttachModel } from '@/app/route/file-attach-model';

/** How the upload reads a picked file: its address, the browser's file object and its own name. */
export function uploadAttachmentOf(item: FileAttachModel): UploadAttachment {
  return { file: { path: item.file.path, blob: item.file.file, name: item.file.name } };
}

/** The name the item's part was sent under. */
function sentName(item: FileAttachModel): string {
  return uploadPartName({ path: item.file.path ?? '', name: item.file.name });
}

/** A stored name as the merchant's file was called: the phones percent-encode a part's name. */
function decodedName(stored: string): string {
  try {
    return decodeURIComponent(stored);
  } catch {
    return stored;
  }
}

/**
 * The picked item each uploaded file was sent as. An entry whose stored name is exactly the name
 * its part was sent under (as sent, or percent-decoded) is that part's, taking equal names in
 * order; the others take the remaining items by position, as the service keeps the parts' order
 * (a name it stores with a prefix of its own matches no sent name). Names never match in part:
 * "aa.png" is not "a.png".
 */
export function sentItemsOf(
  uploaded: readonly FileUploadModel[],
  picked: readonly FileAttachModel[],
): (FileAttachModel | undefined)[] {
  const free = new Set(picked);
  const matched = uploaded.map((entry) => {
    const stored = entry.file;
    if (stored === undefined) return undefined;
    const item = picked.find(
      (p) => free.has(p) && (sentName(p) === stored || sentName(p) === decodedName(stored)),
    );
    if (item) free.delete(item);
    return item;
  });
  const rest = picked.filter((p) => free.has(p));
  return matched.map((item) => item ?? rest.shift());
}

/**
 * The description of an uploaded file: the one typed for the item it was sent as (even when it is
 * empty), else the one the upload answered.
 */
export function descriptionOf(uploaded: FileUploadModel, item: FileAttachModel | undefined): string | null {
  return item ? item.descriptionController.text : (uploaded.description ?? null);
}

/** The fields of a stored reply, in the order the service signs them. */
export function commentFields(options: {
  merchantId: string;
  content: string;
  user: ProfileUsersInfo;
  postId: string | undefined;
  uploaded: readonly FileUploadModel[];
  picked: readonly FileAttachModel[];
}): MessageCommentFields {
  const { user } = options;
  const items = sentItemsOf(options.uploaded, options.picked);
  return {
    merchant_id: options.merchantId,
    title: '',
    content: options.content.trim(),
    sender_data: {
      display_name: user.fullname ?? '',
      fullname: user.fullname ?? '',
      email: user.email ?? '',
      mobile: user.mobile ?? '',
    },
    customer_message_id: options.postId ?? null,
    attachment: options.uploaded.map((u, i): CommentAttachment => ({
      code: u.path ?? null,
      token: u.token ?? null,
      url: u.url ?? null,
      file_type: u.fileType ?? null,
      description: descriptionOf(u, items[i]),
    })),
  };
}
