import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { AppColor, argb, withOpacity } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';

import { keyPressProps } from '../tap-target';

import { awayPageProps, shownPageProps } from './away-page';
import { TabChangeReporter } from './tab-change-reporter';

export interface AppTabControllerProps {
  length: number;
  tabs: readonly string[];
  /** One page per tab; absent, only the bar is drawn (the caller shows what the tab selects). */
  views?: readonly ReactNode[];
  /** Called once with the new index each time the user selects another tab. */
  onChanged?: (index: number) => void;
  /**
   * The selected tab, when the caller holds it: the bar and the pages follow it, and a tap or a
   * swipe only reports the new index through `onChanged`. Absent, the control starts at the first
   * tab and keeps the selection itself.
   */
  index?: number;
  /** Final height of the tab bar; 48 scaled when absent. */
  barHeight?: number;
}

/** A tab bar over pages that can be swiped sideways. */
export function AppTabController(props: AppTabControllerProps) {
  const { length, tabs, views, onChanged } = props;
  const [ownIndex, setOwnIndex] = useState(props.index ?? 0);
  const index = props.index ?? ownIndex;
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollViewInstance>(null);
  const [reporter] = useState(() => new TabChangeReporter(props.index ?? 0));

  // The page the pager shows or is moving to, and the width it was laid out at.
  const heading = useRef(index);
  const laidOut = useRef(0);
  // A selection the caller made is not the user's change: it is taken as reported, and the pages
  // move to it (at once when their width has just become known).
  useEffect(() => {
    reporter.notify(index);
    const moved = heading.current !== index;
    const resized = laidOut.current !== width;
    heading.current = index;
    laidOut.current = width;
    if (moved || resized) pager.current?.scrollTo({ x: index * width, animated: moved && !resized });
  }, [index, width, reporter]);

  const select = (i: number) => {
    heading.current = i;
    setOwnIndex(i);
    if (reporter.notify(i)) onChanged?.(i);
  };
  const onTab = (i: number) => {
    pager.current?.scrollTo({ x: i * width, animated: true });
    select(i);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    const i = Math.round(x / width);
    if (Math.abs(x - i * width) < 1 && i >= 0 && i < length) select(i);
  };
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View style={views ? styles.fill : undefined}>
      <View
        testID="app-tab-bar"
        accessibilityRole="tablist"
        style={[styles.bar, { height: props.barHeight ?? scaled(48) }]}
      >
        {tabs.slice(0, length).map((label, i) => (
          <Tab key={i} label={label} selected={i === index} onPress={() => onTab(i)} />
        ))}
      </View>
      {views ? (
        <View style={styles.fill} onLayout={onLayout}>
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            overScrollMode="never"
            bounces={false}
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            {views.slice(0, length).map((view, i) => (
              // In the browser each page sits in a wrapper of the pager's height; without a height of
              // its own a page grows to its content and its own scroll view never scrolls.
              <View
                key={i}
                style={[styles.page, { width }]}
                {...(i === index ? shownPageProps(tabs[i] ?? '') : awayPageProps)}
              >
                {view}
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One tab of the bar. It is its own component so that the key handling is built from the press
 * action it is handed, not from the pager the bar's action moves.
 */
function Tab({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // The browser reads the state from the aria form only.
      aria-selected={selected}
      onPress={onPress}
      {...keyPressProps(onPress, 'tab')}
      style={[styles.tab, { paddingHorizontal: scaled(8) }]}
    >
      <Text
        numberOfLines={1}
        style={appTextStyle(16, 500, selected ? AppColor.brandBlue : withOpacity(AppColor.dark, 0.5))}
      >
        {label}
      </Text>
      {selected ? <View style={[styles.indicator, { height: scaled(2) }]} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { height: '100%' },
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF', marginBottom: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: argb(AppColor.brandBlue),
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
});
