import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { randomUUID } from 'expo-crypto';

import { sizeText, type FileAttachModel } from '@/app/route/file-attach-model';
import { InboxAttachDetailController } from '@/app/controller/inbox/inbox-attach-detail-controller';
import { useController } from '@/app/framework/route-scope';
import { DESIGN_WIDTH, scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb, withOpacity } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppButton } from '@/app/ui/widget/app-button';
import { AppButtonSize, AppButtonStyle } from '@/app/ui/widget/app-button-types';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { AppTouchable } from '@/app/ui/widget/app-touchable';
import { AppTextField } from '@/app/ui/widget/input/app-text-field';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { AppHeader } from '@/app/ui/widget/page/app-header';
import { LocalPhoto } from '@/app/ui/widget/photo-view/local-photo';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';
import { fillPlaceholder } from '@/app/util/fill-placeholder';
import { getAssetFileType } from '@/app/util/file-picker/get-asset-file-type';

import { openPhoto } from './widget/item-attachment';

const DARK = AppColor.dark;
const LINE = withOpacity(DARK, 0.1);
const REPLACE_ICON = 'lib/app/res/image/svg/ic_replace.svg';
const DELETE_ICON = 'lib/app/res/image/svg/ic_delete.svg';

/** The attachment editor: the picked files with their descriptions; "OK" hands the list back. */
export const InboxAttachDetailScreen = observer(function InboxAttachDetailScreen() {
  const controller = useController(InboxAttachDetailController);
  const insets = useDeviceInsets();
  const list = useRef<FlatList<FileAttachModel>>(null);

  useEffect(() => {
    controller.scrollController = { scrollToEnd: () => list.current?.scrollToEnd({ animated: true }) };
    return () => {
      controller.scrollController = undefined;
    };
  }, [controller]);

  const items = controller.listFileAttach;
  return (
    <AppContainer
      body={
        <View testID="inboxAttachDetailScreen" style={styles.fill}>
          <AppHeader
            title={t('attachFile')}
            showDivider
            trailing={
              <AppButton
                testID="inbox-attach-ok"
                title="OK"
                accessibilityLabel={t('useAttachFiles')}
                size={AppButtonSize.smallSize}
                padding={{ horizontal: scaled(16) }}
                onPressed={() => controller.onPressOk()}
              />
            }
          />
          <FlatList
            ref={list}
            style={styles.fill}
            contentContainerStyle={{ padding: scaled(16) }}
            data={[...items]}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item, index }) => (
              <AttachItem controller={controller} item={item} next={items[index + 1]} />
            )}
          />
          <View
            style={{
              alignItems: 'center',
              paddingTop: scaled(16),
              paddingBottom: scaled(16) + insets.bottom,
            }}
          >
            <AppButton
              testID="inbox-attach-detail-add"
              title={t('addAttachFile')}
              style={AppButtonStyle.secondaryStyle}
              size={AppButtonSize.mediumSize}
              onPressed={() => controller.onPressAddAttachFile()}
            />
          </View>
        </View>
      }
    />
  );
});

const AttachItem = observer(function AttachItem({
  controller,
  item,
  next,
}: {
  controller: InboxAttachDetailController;
  item: FileAttachModel;
  next: FileAttachModel | undefined;
}) {
  if (item.isImage) return <PictureCard controller={controller} item={item} />;
  const closing = next === undefined || next.isImage;
  return (
    <View
      testID="inbox-attach-detail-file"
      style={[
        styles.row,
        { paddingVertical: scaled(16), borderTopWidth: 1, borderColor: argb(LINE) },
        closing ? { borderBottomWidth: 1, marginBottom: scaled(16) } : null,
      ]}
    >
      <AppImageWidget path={getAssetFileType(item.mimeType)} isAsset width={scaled(32)} height={scaled(32)} />
      <View style={[styles.fill, { marginLeft: scaled(12) }]}>
        <Text style={appTextStyle(14, 400, DARK)}>{item.name}</Text>
        <Text style={appTextStyle(14, 400, withOpacity(DARK, 0.5))}>{sizeText(item.size)}</Text>
      </View>
      <IconButton
        label={fillPlaceholder(t('replaceFile'), '{name}', item.name)}
        icon={REPLACE_ICON}
        tint={AppColor.brandBlue}
        onPress={() => controller.onPressAddAttachFile({ id: item.id, isImagePick: false })}
      />
      <View style={{ width: scaled(8) }} />
      <IconButton
        label={fillPlaceholder(t('removeFile'), '{name}', item.name)}
        icon={DELETE_ICON}
        tint={0xffe60a32}
        onPress={() => controller.onPressDeleteAttachFile(item)}
      />
    </View>
  );
});

const PictureCard = observer(function PictureCard({
  controller,
  item,
}: {
  controller: InboxAttachDetailController;
  item: FileAttachModel;
}) {
  const side = scaled(DESIGN_WIDTH) - scaled(32);
  const heroTag = randomUUID();
  const onDark = withOpacity(DARK, 0.5);
  return (
    <View testID="inbox-attach-detail-picture" style={{ marginBottom: scaled(16) }}>
      <AppTouchable
        accessibilityLabel={fillPlaceholder(t('viewPhoto'), '{name}', item.name)}
        onPressed={() => openPhoto(item.file.path, undefined, heroTag)}
        decoration={{ borderRadius: scaled(16), borderWidth: 1, borderColor: argb(LINE), overflow: 'hidden' }}
        child={
          <LocalPhoto path={item.file.path} description={item.name} width={side - 2} height={side - 2} />
        }
      />
      <View style={[styles.cardButtons, { top: scaled(12), right: scaled(12) }]}>
        <IconButton
          label={fillPlaceholder(t('replacePhoto'), '{name}', item.name)}
          icon={REPLACE_ICON}
          tint={AppColor.white}
          background={onDark}
          onPress={() => controller.onPressAddAttachFile({ id: item.id, isImagePick: true })}
        />
        <View style={{ width: scaled(8) }} />
        <IconButton
          label={fillPlaceholder(t('removePhoto'), '{name}', item.name)}
          icon={DELETE_ICON}
          tint={AppColor.white}
          background={onDark}
          onPress={() => controller.onPressDeleteAttachFile(item)}
        />
      </View>
      <View style={{ marginTop: scaled(12) }}>
        <AppTextField
          testID="inbox-attach-description"
          controller={item.descriptionController}
          hintText={t('description')}
          maxLines={1}
          keyboardType="default"
          textInputAction="done"
          showClearButton
        />
      </View>
    </View>
  );
});

function IconButton({
  label,
  icon,
  tint,
  background,
  onPress,
}: {
  label: string;
  icon: string;
  tint: number;
  background?: number;
  onPress: () => void;
}) {
  return (
    <AppTouchable
      accessibilityLabel={label}
      width={scaled(32)}
      height={scaled(32)}
      backgroundColor={background}
      decoration={{ borderRadius: scaled(8) }}
      onPressed={onPress}
      child={
        <View style={styles.centre}>
          <AppImageWidget path={icon} isAsset width={scaled(16)} height={scaled(16)} color={tint} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardButtons: { position: 'absolute', flexDirection: 'row' },
});
