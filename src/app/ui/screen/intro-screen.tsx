import { useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { IntroController } from '@/app/controller/intro-controller';
import { useController, useRouteDrawnInFull } from '@/app/framework/route-scope';
import { scaled } from '@/app/framework/screen-scale';
import { t, type StringKey } from '@/app/res/string/translate';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppButtonLink } from '@/app/ui/widget/app-button-link';
import { AppImageWidget } from '@/app/ui/widget/app-image-widget';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';

import { IntroDots } from './intro/intro-dots';
import { IntroPage } from './intro/intro-page';
import { StepNumber, StepsPicture, SupportPicture, WelcomePicture } from './intro/intro-pictures';
import { QuarvoLogo } from './login/parts/quarvo-logo';

const TEXT = 0xff333333;
const GREY = 0xff898a8d;

interface PageContent {
  picture: (size: { width: number; height: number }) => ReactNode;
  text: ReactNode;
}

function pages(): PageContent[] {
  const styles = styleSheet();
  const title = (key: StringKey) => <Text style={[appTextStyle(18, 500, TEXT), styles.title]}>{t(key)}</Text>;
  const body = (key: StringKey, align: 'center' | 'left' = 'left') => (
    <Text key={key} style={[appTextStyle(14, 500, TEXT), { textAlign: align }]}>
      {t(key)}
    </Text>
  );
  const step = (n: 1 | 2 | 3) => (
    <View style={styles.stepRow}>
      <StepNumber n={n} size={scaled(16)} />
      <Text style={[appTextStyle(14, 500, TEXT), styles.stepText]}>{t(`thirdBannerContentLine${n}`)}</Text>
    </View>
  );
  const joint = (
    <View style={styles.joint}>
      <AppImageWidget
        path="lib/app/res/image/svg/ic_line_vertical.svg"
        isAsset
        width={scaled(2)}
        height={scaled(12)}
      />
    </View>
  );
  return [
    {
      picture: (size) => <WelcomePicture {...size} />,
      text: (
        <>
          {title('firstBannerContentTitle')}
          <View style={{ height: scaled(12) }} />
          {body('firstBannerContent', 'center')}
        </>
      ),
    },
    {
      picture: (size) => <SupportPicture {...size} />,
      text: (
        <>
          {title('secondBannerTitle')}
          <View style={styles.start}>
            {([1, 2, 3, 4] as const).map((n) => body(`secondBannerContentLine${n}`))}
          </View>
        </>
      ),
    },
    {
      picture: (size) => <StepsPicture {...size} />,
      text: (
        <>
          {title('thirdBannerTitle')}
          <View style={styles.start}>
            {step(1)}
            {joint}
            {step(2)}
            {joint}
            {step(3)}
          </View>
        </>
      ),
    },
  ];
}

/** Three pages about the service; only the skip link leads on. */
export function IntroScreen() {
  const controller = useController(IntroController);
  const styles = styleSheet();
  const insets = useDeviceInsets();
  const window = useWindowDimensions();
  const [pagerBox, setPagerBox] = useState({ width: window.width, height: 0 });
  const [current, setCurrent] = useState(0);
  const list = useRef<FlatList<PageContent>>(null);
  const [content] = useState(pages);
  const textHeight = window.height / 4;
  const pictureHeight = Math.max(0, pagerBox.height - textHeight);
  useRouteDrawnInFull(pagerBox.height > 0);

  const onLayout = (e: LayoutChangeEvent) =>
    setPagerBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pagerBox.width <= 0) return;
    const index = Math.round(e.nativeEvent.contentOffset.x / pagerBox.width);
    if (index !== current && index >= 0 && index < content.length) setCurrent(index);
  };
  const goTo = (index: number) => {
    setCurrent(index);
    list.current?.scrollToOffset({ offset: index * pagerBox.width, animated: true });
  };

  return (
    <View testID="introScreen" style={styles.fill}>
      <AppContainer
        onWillPop={() => controller.onWillPop()}
        body={
          <View style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
            <View style={styles.header}>
              <QuarvoLogo />
              <Text style={[appTextStyle(12, 400, GREY), styles.maker]}>{t('firstBannerSubTitle')}</Text>
            </View>
            <View style={styles.fill} onLayout={onLayout}>
              {/* The pages are drawn once the pager's box is known, at their final height: drawn
                  before it, their text would move down when the picture got its height. */}
              {pagerBox.height <= 0 ? null : (
                <FlatList
                  ref={list}
                  testID="intro-pager"
                  // A tab stop of its own, so that the arrow keys page through it as a swipe does.
                  focusable
                  role="region"
                  accessibilityLabel={t('introPages')}
                  data={content}
                  // The page shown first is drawn with the screen; the others, off the glass until
                  // a swipe, follow in the list's next batch.
                  initialNumToRender={1}
                  horizontal
                  pagingEnabled
                  bounces
                  showsHorizontalScrollIndicator={false}
                  keyExtractor={(_, i) => String(i)}
                  onScroll={onScroll}
                  scrollEventThrottle={16}
                  getItemLayout={(_, index) => ({
                    length: pagerBox.width,
                    offset: pagerBox.width * index,
                    index,
                  })}
                  renderItem={({ item }) => (
                    <IntroPage
                      width={pagerBox.width}
                      height={pagerBox.height}
                      textHeight={textHeight}
                      image={item.picture({
                        width: Math.min(scaled(250), pagerBox.width),
                        height: Math.min(pictureHeight, scaled(200)),
                      })}
                      text={<View style={styles.textBlock}>{item.text}</View>}
                    />
                  )}
                />
              )}
              <View pointerEvents="box-none" style={[styles.dots, { bottom: textHeight + scaled(32) }]}>
                <IntroDots count={content.length} current={current} onSelect={goTo} />
              </View>
            </View>
            <View style={styles.skipRow}>
              <AppButtonLink testID="intro-skip" title={t('skip')} onPressed={() => controller.onSkip()} />
              <AppImageWidget
                path="lib/app/res/image/svg/ic_next_arrow.svg"
                isAsset
                width={scaled(16)}
                height={scaled(16)}
              />
            </View>
          </View>
        }
      />
    </View>
  );
}

/** Built at draw time: scaled lengths follow the screen the adapter has measured. */
const styleSheet = () =>
  StyleSheet.create({
    fill: { flex: 1 },
    header: { alignItems: 'center', paddingTop: scaled(8) },
    maker: { textAlign: 'center', marginTop: scaled(4) },
    title: { textAlign: 'center' },
    textBlock: { paddingHorizontal: scaled(16), alignItems: 'center' },
    start: {
      alignSelf: 'stretch',
      alignItems: 'flex-start',
      paddingHorizontal: scaled(8),
      marginTop: scaled(8),
    },
    stepRow: { flexDirection: 'row', alignItems: 'center' },
    stepText: { marginLeft: scaled(8) },
    joint: { marginVertical: scaled(7), marginLeft: scaled(7) },
    dots: { position: 'absolute', left: scaled(16), right: scaled(16) },
    skipRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: scaled(8),
    },
  });
