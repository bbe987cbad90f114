import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor } from '@/app/ui/theme/app-color';

import { AppImageWidget } from '../app-image-widget';
import { AppTouchable } from '../app-touchable';
import { appOverlays } from '../overlay/overlay-stack';
import { AppWebViewController } from '../web-view/app-web-view-controller';
import { isWebAddress } from '../web-view/web-address';
import { PopoverPanel } from './popover-panel';
import type { Rect } from './popover-placement';

export interface AppPopoverProps {
  title: string;
  /** The guide page; a text that is no usable http(s) address opens the panel on a blank page. */
  url: string;
  /** Under the page; its button closes the panel with `Nav.back()`. */
  footer?: ReactNode;
}

/** Black at 30 %. */
const BARRIER = 0x4d000000;

/**
 * A question-mark button that opens a floating help panel at it: a title, the guide page (loaded
 * afresh at every opening) and the footer. A tap beside the panel or the back action closes it.
 */
export function AppPopover({ title, url, footer }: AppPopoverProps) {
  const button = useRef<ViewInstance>(null);

  const open = (anchor: Rect) => {
    const web = new AppWebViewController();
    // A missing or broken guide rule still answers the tap, with an empty page rather than a load
    // that fails before the panel shows.
    if (isWebAddress(url)) web.loadRequest(url);
    else web.loadHtmlString('');
    appOverlays.push({
      placement: 'fill',
      barrierColor: BARRIER,
      render: () => <PopoverPanel anchor={anchor} title={title} web={web} footer={footer} />,
    });
  };

  const onPressed = () => {
    const node = button.current;
    if (!node?.measureInWindow) return open({ x: 0, y: 0, width: 0, height: 0 });
    node.measureInWindow((x, y, width, height) => open({ x, y, width, height }));
  };

  return (
    <View ref={button} collapsable={false}>
      <AppTouchable
        testID="app-popover-button"
        accessibilityLabel={t('openGuide')}
        width={scaled(32)}
        height={scaled(32)}
        padding={scaled(2)}
        backgroundColor={AppColor.transparent}
        onPressed={onPressed}
        child={
          <View style={styles.centre}>
            <AppImageWidget
              path="lib/app/res/image/svg/ic_question.svg"
              isAsset
              width={scaled(24)}
              height={scaled(24)}
            />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
