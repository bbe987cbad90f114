import { configRules } from '@/app/data/model';
import { SessionData } from '@/app/data/provider/session-data';
import type { BuildContext } from '@/app/framework/build-context';
import { t } from '@/app/res/string/translate';
import { TextEditingController } from '@/app/ui/widget/input/text-editing-controller';
import { showTopSnackBarError } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { readFileLength, type PickedFile } from '@/app/util/file-picker/picked-file';
import { fillPlaceholder } from '@/app/util/fill-placeholder';
import { log, LogLevel } from '@/app/util/log';

import { FileAttachModel, nextAttachId } from '@/app/route/file-attach-model';

/** Most files one message may carry, read again at every pick. */
export function attachCountLimit(): number {
  return configRules.postMaxTotalFile(SessionData.sessionConfigResponse.data);
}

/**
 * Whether `picked` more files may join `current` ones; when not, says so in the error bar. Exactly
 * the limit is allowed.
 */
export function attachCountAllows(context: BuildContext, current: number, picked: number): boolean {
  const limit = attachCountLimit();
  if (current + picked <= limit) return true;
  showTopSnackBarError(context, fillPlaceholder(t('pickFileErrorCount'), '{count}', String(limit)));
  return false;
}

/** The length of a picked file in bytes; 0 when it cannot be read any more (the upload then fails). */
async function lengthOf(file: PickedFile): Promise<number> {
  try {
    return await readFileLength(file);
  } catch (e) {
    log(`Attachment ${file.name}: its size cannot be read: ${String(e)}`, { level: LogLevel.warning });
    return 0;
  }
}

/** One record for a picked file, with a fresh id and an empty description. */
export async function makeRecord(file: PickedFile): Promise<FileAttachModel> {
  const length = await lengthOf(file);
  return new FileAttachModel(nextAttachId(), file, Math.floor(length / 1024));
}

/**
 * Appends one record per file to `list`, in the picker's order and one after the other, so that
 * observers see each addition.
 */
export async function makeRecords(
  files: readonly PickedFile[],
  append: (record: FileAttachModel) => void,
): Promise<void> {
  for (const file of files) append(await makeRecord(file));
}

/** The same records in a new list, each with its own copy of the description (the editor's copy). */
export function copyRecords(list: readonly FileAttachModel[]): FileAttachModel[] {
  return list.map(
    (item) =>
      new FileAttachModel(
        item.id,
        item.file,
        item.size,
        new TextEditingController(item.descriptionController.text),
      ),
  );
}
