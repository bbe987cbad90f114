import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { AppColor, argb, withOpacity } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';

import { TabChangeReporter } from './tab-change-reporter';

export interface AppTabControllerProps {
  length: number;
  tabs: readonly string[];
  views: readonly ReactNode[];
  /** Called once with the new index each time the selected tab changes. */
  onChanged?: (index: number) => void;
}

/** A tab bar over pages that can be swiped sideways. */
export function AppTabController({ length, tabs, views, onChanged }: AppTabControllerProps) {
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const [reporter] = useState(() => new TabChangeReporter());

  const select = (i: number) => {
    setIndex(i);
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
    <View style={styles.fill}>
      <View accessibilityRole="tablist" style={[styles.bar, { height: scaled(48) }]}>
        {tabs.slice(0, length).map((label, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={i}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onTab(i)}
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
        })}
      </View>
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
            <View key={i} style={{ width }}>
              {view}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
