/*
 * Renders one message bar and animates it to match the phases of its course. The course keeps the
 * time: the slides here follow its phases and report nothing back. Input flows the other way, as a
 * release waits out the bounce, then calls the course's tap, whose change to leaving starts the
 * slide out.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { copyText } from '@/app/util/clipboard-text';

import { AppTouchable } from '../app-touchable';
import { AppInform } from './app-inform';
import { BOUNCE_MS, SLIDE_IN_MS, SLIDE_OUT_MS, type SnackBarPhase } from './snack-bar-course';
import type { SnackBarEntry } from './top-snack-bar-store';

const slideIn = Easing.bezier(0.18, 1.0, 0.04, 1.0);
const slideOut = Easing.bezier(0.35, 0.91, 0.33, 0.97);

/** One shown bar: slides with its course and turns a press into its dismissal. */
export function TopSnackBar({ entry, topInset }: { entry: SnackBarEntry; topInset: number }) {
  const { inform, course } = entry;
  // Stays 0 until the first layout reports the bar's real height.
  const [height, setHeight] = useState(0);
  // 0 = a bar's height above its place, 1 = in place.
  const [progress] = useState(() => new Animated.Value(0));

  // The store starts the course right after announcing the entry, so the entering phase can be set
  // before this effect subscribes. Following the current phase first catches that slide; without
  // it the bar could stay above the screen. Shown and dismissed need no animation.
  useEffect(() => {
    const follow = (phase: SnackBarPhase) => {
      if (phase === 'entering') {
        Animated.timing(progress, {
          toValue: 1,
          duration: SLIDE_IN_MS,
          easing: slideIn,
          useNativeDriver: false,
        }).start();
      } else if (phase === 'leaving') {
        // Starting this on the same value ends a slide-in still running, so a bar tapped early
        // leaves from where it is.
        Animated.timing(progress, {
          toValue: 0,
          duration: SLIDE_OUT_MS,
          easing: slideOut,
          useNativeDriver: false,
        }).start();
      }
    };
    follow(course.phase);
    return course.subscribe(follow);
  }, [course, progress]);

  // Until it is measured the bar waits 200 above its place. Once measured at 80, it moves from -80
  // through -40 at half progress to 0.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-(height || 200), 0] });
  return (
    <Animated.View
      style={[styles.bar, { transform: [{ translateY }] }]}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      <TapBounceContainer onTap={() => course.tap()}>
        <AppInform
          color={inform.color}
          iconPath={inform.iconPath}
          message={inform.message}
          topPadding={topInset}
          trailing={inform.showCopy ? <CopyButton text={inform.message} /> : undefined}
        />
      </TapBounceContainer>
    </Animated.View>
  );
}

/**
 * Shrinks the bar a little while pressed; on release (or the end of a drag) it reports a tap. It
 * takes the pointer itself rather than through a pressable, whose press-in delay in the browser
 * swallows a quick click: here a press of any length, and a drag that ends anywhere, count.
 */
export function TapBounceContainer({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  const [scale] = useState(() => new Animated.Value(1));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending tap when the bar unmounts, for instance when a newer one replaces it during
  // the bounce.
  useEffect(() => () => clearTimeout(timer.current), []);

  const bounce = (toValue: number) =>
    Animated.timing(scale, {
      toValue,
      duration: BOUNCE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  // A second release within 200 ms restarts the wait, so the two count as one tap.
  const release = () => {
    bounce(1);
    clearTimeout(timer.current);
    timer.current = setTimeout(onTap, BOUNCE_MS);
  };
  // Refusing termination requests keeps the press through a drag. If the responder is taken away
  // regardless, the scale returns to 1 and no tap is reported.
  return (
    <View
      testID="top-snack-bar"
      accessibilityRole="alert"
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={() => bounce(0.96)}
      onResponderRelease={release}
      onResponderTerminate={() => bounce(1)}
    >
      <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>
    </View>
  );
}

/**
 * Copies without calling the course, so the bar's remaining time runs on.
 */
function CopyButton({ text }: { text: string }) {
  return (
    <AppTouchable
      testID="top-snack-bar-copy"
      accessibilityLabel={t('copy')}
      onPressed={() => copyText(text)}
      padding={{ horizontal: scaled(12), vertical: scaled(4) }}
      decoration={{ borderWidth: 2, borderColor: '#FFFFFF', borderRadius: scaled(4) }}
      child={<Text style={appTextStyle(12, 500, AppColor.white)}>{t('copy')}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
