import { pickFile } from '@/app/controller/file-picker/pick-file';
import type { BuildContext } from '@/app/framework/build-context';
import { Nav } from '@/app/framework/router';
import { t } from '@/app/res/string/translate';
import type { AppBottomSheetOptionItem } from '@/app/ui/widget/bottom-sheet/app-bottom-sheet-option';
import { showAppBottomSheetOption } from '@/app/ui/widget/bottom-sheet/show-app-bottom-sheet-option';
import { AppFilePickerImageSource, AppFilePickerType } from '@/app/util/file-picker/app-file-picker-type';
import type { PickedFile } from '@/app/util/file-picker/picked-file';

export interface AttachSheetOptions {
  /** Pictures only (camera and gallery), files only, or all three. */
  readonly offer: 'all' | 'pictures' | 'files';
  /** One file (a replacement) or several. */
  readonly single: boolean;
}

/**
 * The action sheet of the attachment controls: camera, gallery, files. Each option closes the
 * sheet, waits for the picker and hands what came back (maybe nothing) to `onPicked`.
 */
export function showAttachSheet(
  context: BuildContext,
  { offer, single }: AttachSheetOptions,
  onPicked: (files: PickedFile[]) => void | Promise<void>,
): void {
  const quantity = single ? { quantity: 1 } : {};
  const option = (title: string, pick: () => Promise<PickedFile[]>): AppBottomSheetOptionItem => ({
    title,
    onPress: () => {
      Nav.back();
      void pick().then(onPicked);
    },
  });
  const items: AppBottomSheetOptionItem[] = [];
  if (offer !== 'files') {
    items.push(
      option(t('takePhotoFromCam'), () =>
        pickFile(context, AppFilePickerType.image, {
          appFilePickerImageSource: AppFilePickerImageSource.camera,
          ...quantity,
        }),
      ),
      option(t('takePhotoFromGallery'), () =>
        pickFile(context, AppFilePickerType.image, {
          appFilePickerImageSource: AppFilePickerImageSource.gallery,
          ...quantity,
        }),
      ),
    );
  }
  if (offer !== 'pictures') {
    items.push(option(t('takeFile'), () => pickFile(context, AppFilePickerType.any, quantity)));
  }
  showAppBottomSheetOption(context, items);
}
