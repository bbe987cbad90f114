/*
 * Shows the photo whose path the controller holds, with a rotate and a close button in a row above
 * the bottom inset. The form of the path picks the widget: remote paths go to the app image
 * widget, the others to the local photo widget. Zoom state and turns live in the controller, so
 * the rotate button just calls it, and the zoom view gets the new turns when this observer
 * redraws. Closing goes through the router and leaves the controller alone.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { PhotoViewController } from '@/app/controller/photo-view-controller';
import { useController } from '@/app/framework/route-scope';
import { Nav } from '@/app/framework/router';
import { DESIGN_HEIGHT, DESIGN_WIDTH, scaled, scaledHeight } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, withOpacity } from '@/app/ui/theme/app-color';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { AppTouchable } from '@/app/ui/widget/app-touchable';
import { LocalPhoto } from '@/app/ui/widget/photo-view/local-photo';
import { isRemotePhotoPath } from '@/app/ui/widget/photo-view/photo-path';
import { RotateLeftIcon } from '@/app/ui/widget/photo-view/rotate-left-icon';
import { ZoomablePhotoView } from '@/app/ui/widget/photo-view/zoomable-photo-view';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';

const CONTROL_FILL = withOpacity(AppColor.black, 0.3);

/**
 * One photo over the page that opened it (the route is see-through): zoomable, turnable a quarter
 * at a time, closed with its button. Without a photo it shows nothing but the page below.
 */
export const PhotoViewScreen = observer(function PhotoViewScreen() {
  const controller = useController(PhotoViewController);
  const insets = useDeviceInsets();
  // Read once, so the empty check and both image branches work on the same value.
  const path = controller.path;
  // This return has to stay below the two hooks: React needs the same hooks in the same order
  // whether or not the path is empty. The testID matches that of the full view, so the screen is
  // found either way.
  if (path === '') return <View testID="photoViewScreen" style={styles.fill} />;

  // Both kinds of photo get this same box, the whole design area after scaling, so the zoom view
  // wraps a child of one size whichever widget draws it.
  const width = scaled(DESIGN_WIDTH);
  const height = scaledHeight(DESIGN_HEIGHT);
  // Spread first into both buttons, so a prop written after it would win. In design units, the
  // radius of 22 is more than half of the 32 side, which rounds the box to a full circle, and the
  // margins of 24 on each side leave 48 between the two buttons.
  const control = {
    width: scaled(32),
    height: scaled(32),
    padding: scaled(2),
    margin: { horizontal: scaled(24) },
    backgroundColor: CONTROL_FILL,
    decoration: { borderRadius: scaled(22) },
  };
  // The controls come after the zoom view and lie over it across the whole screen. Without
  // box-none that layer would take every touch, and the photo could not be pinched or dragged;
  // with it only the buttons catch theirs.
  return (
    <View testID="photoViewScreen" style={styles.fill}>
      <ZoomablePhotoView
        testID="photo-view-zoom"
        zoom={controller.zoomController}
        turns={controller.turns}
        backgroundColor={withOpacity(AppColor.black, 0.5)}
      >
        {isRemotePhotoPath(path) ? (
          <AppImageWidget testID="photo-view-image" path={path} width={width} height={height} fit="contain" />
        ) : (
          <LocalPhoto testID="photo-view-image" path={path} width={width} height={height} />
        )}
      </ZoomablePhotoView>
      <View style={styles.controls} pointerEvents="box-none">
        <View style={styles.row}>
          <AppTouchable
            {...control}
            testID="photo-view-rotate"
            accessibilityLabel={t('rotateLeft')}
            onPressed={() => controller.rotateImage()}
            child={
              <View style={styles.centre}>
                <RotateLeftIcon size={scaled(24)} color="#FFFFFF" />
              </View>
            }
          />
          <AppTouchable
            {...control}
            testID="photo-view-close"
            accessibilityLabel={t('close')}
            onPressed={() => Nav.back()}
            child={
              <View style={styles.centre}>
                <AppImageWidget
                  path="lib/app/res/image/svg/ic_close.svg"
                  isAsset
                  width={scaled(16)}
                  height={scaled(16)}
                  color={AppColor.white}
                />
              </View>
            }
          />
        </View>
        <View style={{ height: insets.bottom + scaled(32) }} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  controls: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
