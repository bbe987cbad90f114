import { SessionData } from '@/app/data/provider/session-data';
import { configRules } from '@/app/data/model/config-rules';
import type { BuildContext } from '@/app/framework/build-context';
import { t } from '@/app/res/string/translate';
import { showTopSnackBarError } from '@/app/ui/widget/snack-bar/show-top-snack-bar';
import { AppConstant } from '@/app/util/app-constant';
import { log, LogLevel } from '@/app/util/log';
import { AppPermission } from '@/app/util/permission/app-permission';
import { requestPermission } from '@/app/util/permission/request-permission';

import { AppFilePickerImageSource, AppFilePickerType } from '@/app/util/file-picker/app-file-picker-type';
import { lookupMimeType } from '@/app/util/file-picker/file-mime-type';
import { GALLERY_ASKS_PERMISSION } from '@/app/util/file-picker/gallery-permission';
import { readFileLength, type PickedFile } from '@/app/util/file-picker/picked-file';
import {
  pickDocuments,
  pickPhotos,
  takePhoto,
  type PickerResult,
} from '@/app/util/file-picker/picker-platform';

/** Used when the configuration has no usable "post_file_max_size" rule. */
export const DEFAULT_MAX_FILE_SIZE_KB = 5000;

export interface PickFileOptions {
  /** Only for `AppFilePickerType.image`; anything but the camera means the gallery. */
  readonly appFilePickerImageSource?: AppFilePickerImageSource;
  /** 1 asks for a single file or photo; anything else allows several. */
  readonly quantity?: number;
}

/** The largest accepted file in kilobytes (1 kB = 1024 bytes). */
export function maxFileSizeKb(): number {
  const value = configRules.postFileMaxSize(SessionData.sessionConfigResponse.data);
  return Number.isFinite(value) ? value : DEFAULT_MAX_FILE_SIZE_KB;
}

/** A decimal number with at least one decimal place: 5000 is "5000.0", 2.5 stays "2.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Fills "{key}" placeholders in one pass, so a value that itself holds "{size}" stays as written. */
function fill(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{(\w+)\}/g, (whole, key: string) => (key in values ? values[key] : whole));
}

/**
 * Accepts a picked file of an allowed type and size; otherwise shows why in the error bar and
 * answers undefined. The type is judged first, by the file name's extension.
 */
export async function handleFile(
  context: BuildContext,
  file: PickedFile | undefined,
): Promise<PickedFile | undefined> {
  if (!context.mounted) return undefined;
  const maxSize = maxFileSizeKb();
  if (!file || file.path === '') return undefined;

  let length: number;
  try {
    length = await readFileLength(file);
  } catch (e) {
    // One unreadable file is left out; the rest of the pick goes on.
    log(`File ${file.name} skipped, its size cannot be read: ${String(e)}`, { level: LogLevel.warning });
    return undefined;
  }
  const type = lookupMimeType(file.name);
  const sizeKb = length / 1024;
  log(`File size: ${decimalText(sizeKb)} kb\nFile name: ${file.name}\nFile type: ${type}`);

  if (!AppConstant.defaultListAllowFileType.includes(type)) {
    showTopSnackBarError(context, fill(t('pickFileErrorType'), { name: file.name, type }));
    return undefined;
  }
  if (sizeKb > maxSize) {
    showTopSnackBarError(
      context,
      fill(t('pickFileErrorSize'), { name: file.name, size: decimalText(maxSize) }),
    );
    return undefined;
  }
  return file;
}

async function acceptAll(context: BuildContext, picked: PickerResult): Promise<PickedFile[]> {
  const accepted: PickedFile[] = [];
  for (const file of picked ?? []) {
    if (!file.path) continue;
    const kept = await handleFile(context, file);
    if (kept) accepted.push(kept);
  }
  return accepted;
}

async function choose(
  context: BuildContext,
  type: AppFilePickerType,
  options: PickFileOptions,
): Promise<PickerResult> {
  const single = options.quantity === 1;
  if (type === AppFilePickerType.any) return pickDocuments(!single);

  if (options.appFilePickerImageSource === AppFilePickerImageSource.camera) {
    const allowed = await requestPermission(
      context,
      t('permissionMessageCameraDenied'),
      t('permissionMessageCameraSetting'),
      AppPermission.camera,
    );
    return allowed ? takePhoto() : null;
  }

  if (GALLERY_ASKS_PERMISSION) {
    const allowed = await requestPermission(
      context,
      t('permissionMessageGalleryDenied'),
      t('permissionMessageGallerySetting'),
      AppPermission.photos,
    );
    if (!allowed) return null;
  }
  return pickPhotos(!single);
}

/**
 * Lets the user choose files, take a photo or choose photos, and answers the accepted ones in the
 * order chosen. A refused permission, a cancelled picker or a screen that has gone answers nothing.
 */
export async function pickFile(
  context: BuildContext,
  type: AppFilePickerType,
  options: PickFileOptions = {},
): Promise<PickedFile[]> {
  if (!context.mounted) return [];
  let picked: PickerResult;
  try {
    picked = await choose(context, type, options);
  } catch (e) {
    log(`pickFile failed: ${String(e)}`, { level: LogLevel.error });
    return [];
  }
  return acceptAll(context, picked);
}
