import { randomUUID } from 'expo-crypto';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { sizeText, type FileAttachModel } from '@/app/route/file-attach-model';
import type { Attachment } from '@/app/data/model';
import { Nav } from '@/app/framework/router';
import { DESIGN_WIDTH, scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppRoutes } from '@/app/route/app-routes';
import { AppColor, argb, withOpacity } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { AppTouchable } from '@/app/ui/widget/app-touchable';
import { LocalPhoto } from '@/app/ui/widget/photo-view/local-photo';
import { fillPlaceholder } from '@/app/util/fill-placeholder';
import { getAssetFileType } from '@/app/util/file-picker/get-asset-file-type';

import { isServicePicture, serviceAttachmentIcon } from './attachment-icon';

const DARK = AppColor.dark;
const LINE = withOpacity(DARK, 0.1);
const NOTE_ICON = 'lib/app/res/image/svg/ic_attach_image_note.svg';

/** Two tiles side by side fill the padded block: (screen width − 49) / 2 each. */
export function tileSide(): number {
  return (scaled(DESIGN_WIDTH) - scaled(49)) / 2;
}

/** Opens the photo viewer on a local path, else on the attachment's address; nothing without either. */
export function openPhoto(localPath: string | undefined, url: string | undefined, heroTag: string): void {
  const path = localPath !== undefined && localPath !== '' ? localPath : (url ?? '');
  if (path === '') return;
  void Nav.toNamed(AppRoutes.photoViewScreen, { arguments: { photoViewArg: { path, heroTag } } });
}

export interface ItemAttachmentProps {
  fileAttachModel?: FileAttachModel;
  attachment?: Attachment;
}

/** One attachment: a picture tile that opens the photo viewer, or a file row. */
export const ItemAttachment = observer(function ItemAttachment({
  fileAttachModel,
  attachment,
}: ItemAttachmentProps) {
  const heroTag = randomUUID();
  if (fileAttachModel) {
    if (fileAttachModel.isImage) {
      return (
        <PictureTile
          label={fileAttachModel.name}
          description={fileAttachModel.descriptionController.text}
          onPress={() => openPhoto(fileAttachModel.file.path, undefined, heroTag)}
          picture={(side) => (
            <LocalPhoto
              path={fileAttachModel.file.path}
              description={fileAttachModel.name}
              width={side}
              height={side}
            />
          )}
        />
      );
    }
    return (
      <View style={{ width: '100%', marginBottom: scaled(12) }}>
        <FileRow
          icon={getAssetFileType(fileAttachModel.mimeType)}
          text={fileAttachModel.name}
          size={sizeText(fileAttachModel.size)}
        />
      </View>
    );
  }
  const item = attachment ?? ({} as Attachment);
  if (isServicePicture(item.fileType)) {
    return (
      <PictureTile
        label={item.description ?? ''}
        description=""
        onPress={() => openPhoto(undefined, item.url, heroTag)}
        picture={(side) => (
          <AppImageWidget
            path={item.url ?? ''}
            description={item.description ?? ''}
            width={side}
            height={side}
            fit="contain"
          />
        )}
      />
    );
  }
  return <FileRow icon={serviceAttachmentIcon(item.fileType ?? '')} text={item.description ?? ''} />;
});

function PictureTile({
  label,
  description,
  onPress,
  picture,
}: {
  label: string;
  description: string;
  onPress: () => void;
  picture: (side: number) => React.ReactNode;
}) {
  const side = tileSide();
  return (
    <AppTouchable
      testID="item-attachment-picture"
      // The description it shows comes first, so that the name starts with what is seen.
      accessibilityLabel={[description, fillPlaceholder(t('viewPhoto'), '{name}', label).trim()]
        .filter((part) => part !== '')
        .join(', ')}
      onPressed={onPress}
      width={side}
      height={side}
      margin={{ bottom: scaled(12) }}
      decoration={{ borderRadius: scaled(8), borderWidth: 1, borderColor: argb(LINE), overflow: 'hidden' }}
      child={
        <View style={styles.fill}>
          <View style={styles.fill}>{picture(side - 2)}</View>
          {description !== '' ? (
            <View style={[styles.strip, { paddingHorizontal: scaled(8), paddingVertical: scaled(4) }]}>
              <AppImageWidget
                path={NOTE_ICON}
                isAsset
                width={scaled(16)}
                height={scaled(16)}
                color={AppColor.white}
              />
              <Text
                numberOfLines={1}
                style={[appTextStyle(12, 400, AppColor.white), styles.shrink, { marginLeft: scaled(8) }]}
              >
                {description}
              </Text>
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/** A file as a row: its icon, its name or description, and a picked file's size under it. */
export function FileRow({ icon, text, size }: { icon: string; text: string; size?: string }) {
  return (
    <View
      testID="item-attachment-file"
      accessible
      role="group"
      accessibilityLabel={
        size
          ? fillPlaceholder(fillPlaceholder(t('fileItemSize'), '{size}', size), '{name}', text)
          : fillPlaceholder(t('fileItem'), '{name}', text)
      }
      style={[styles.row, { paddingVertical: scaled(16) }]}
    >
      <AppImageWidget path={icon} isAsset width={scaled(32)} height={scaled(32)} />
      <View style={[styles.shrink, { marginLeft: scaled(12) }]}>
        <Text style={appTextStyle(14, 400, DARK)}>{text}</Text>
        {size !== undefined ? (
          <Text style={appTextStyle(14, 400, withOpacity(DARK, 0.5))}>{size}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1, flex: 1 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(AppColor.brandBlue),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: argb(LINE),
  },
});
