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

/** The file name an uploaded entry is matched by: the name its part was sent under. */
function pickedName(item: FileAttachModel): string {
  return uploadPartName({ path: item.file.path ?? '', name: item.file.name });
}

/**
 * The description of an uploaded file: that of the first picked item whose name occurs in the
 * stored file's name (even when it is empty), else the one the upload answered.
 */
export function descriptionOf(uploaded: FileUploadModel, picked: readonly FileAttachModel[]): string | null {
  const stored = uploaded.file ?? '---';
  const match = picked.find((item) => stored.includes(pickedName(item)));
  return match ? match.descriptionController.text : (uploaded.description ?? null);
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
    attachment: options.uploaded.map((u): CommentAttachment => ({
      code: u.path ?? null,
      token: u.token ?? null,
      url: u.url ?? null,
      file_type: u.fileType ?? null,
      description: descriptionOf(u, options.picked),
    })),
  };
}
