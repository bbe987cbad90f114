/*
 * Lays out the action sheet's options in a scrolling box, with a cancel button apart beneath them.
 * Both kinds of row are `AppTouchable` areas of one height, and each passes its press straight to
 * the callback it was given: an option to its own `onPress`, the cancel row to `onCancel`. No
 * state is held and nothing here closes the sheet, so that is left to the callbacks.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { argb, withOpacity } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';

import { AppTouchable } from '../app-touchable';
import { gestureClaimStyle } from '../gesture-claim';
import { useDeviceInsets } from '../use-device-insets';

/** One option of the action sheet; its action runs with the sheet still open. */
export interface AppBottomSheetOptionItem {
  /**
   * Both the row's visible text and the name a screen reader announces for it.
   */
  title: string;
  onPress: () => void;
}

export interface AppBottomSheetOptionProps {
  /**
   * Drawn in this order and keyed by position, so two options may share a title. The hairline sits
   * above each row but the first: three options get two lines, one option none.
   */
  items: readonly AppBottomSheetOptionItem[];
  /** The cancel button's action: closing the sheet. */
  onCancel: () => void;
}

/**
 * Alpha, red, green and blue, one byte each: ff, 00, 7a, ff is drawn as rgba(0, 122, 255, 1).
 */
const ACTION_BLUE = 0xff007aff;
// A finger moving down over the options drags the sheet; one moving up scrolls a long list of them.
const OPTIONS_CLAIM = gestureClaimStyle('pull-down');

/** The action sheet's content: the options in one rounded box, then a separate cancel button. */
export function AppBottomSheetOption({ items, onCancel }: AppBottomSheetOptionProps) {
  const insets = useDeviceInsets();
  // Given to each `AppTouchable` in its decoration too, since the press highlight takes its
  // corners from there and would otherwise fall back to scaled(8).
  const radius = scaled(12);
  // A set height also makes `AppTouchable` stretch its pressable surface, which gives the `flex:
  // 1` of `centre` a full row to centre the text in.
  const rowHeight = scaled(60);
  return (
    <View
      testID="app-bottom-sheet-option"
      style={{ paddingHorizontal: scaled(16), paddingBottom: insets.bottom + scaled(12) }}
    >
      <View
        style={{
          borderRadius: radius,
          marginBottom: scaled(8),
          overflow: 'hidden',
          backgroundColor: argb(withOpacity(0xfff5f5f5, 0.7)),
        }}
      >
        <ScrollView bounces={false} overScrollMode="never" style={[styles.grow, OPTIONS_CLAIM]}>
          {items.map((item, index) => (
            <View key={index}>
              {index > 0 ? (
                <View style={{ height: 0.5, backgroundColor: argb(withOpacity(0xff3c3c43, 0.36)) }} />
              ) : null}
              <AppTouchable
                height={rowHeight}
                decoration={{ borderRadius: radius }}
                accessibilityLabel={item.title}
                onPressed={item.onPress}
                child={
                  <View style={styles.centre}>
                    <Text style={[appTextStyle(20, 400, ACTION_BLUE), styles.centred]}>{item.title}</Text>
                  </View>
                }
              />
            </View>
          ))}
        </ScrollView>
      </View>
      <AppTouchable
        testID="app-bottom-sheet-cancel"
        height={rowHeight}
        backgroundColor={0xffffffff}
        decoration={{ borderRadius: radius, backgroundColor: '#FFFFFF' }}
        accessibilityLabel={t('cancel')}
        onPressed={onCancel}
        child={
          <View style={styles.centre}>
            <Text style={[appTextStyle(20, 600, ACTION_BLUE), styles.centred]}>{t('cancel')}</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * A ScrollView grows into free space by default; `flexGrow: 0` keeps the box only as tall as its
 * rows.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
