/*
 * Shows a titled card with a search field, a scrolling list of choices and a close button. Typed
 * text is run through the filter to decide which rows are shown, while the highlighted choice is
 * kept separately and compared by id. On the first layout of the list the selected row may be
 * scrolled to, driven by an animated value whose listener moves the list. Choosing a row marks it,
 * closes the picker and then hands the item to the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';

import { Nav } from '@/app/framework/router';
import { DESIGN_HEIGHT, scaled, scaledHeight } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';

import { AppButton } from '../app-button';
import { AppButtonStyle } from '../app-button-types';
import { AppImageWidget } from '../app-image-widget';
import { AppTouchable } from '../app-touchable';
import { AppTextField } from '../input/app-text-field';
import { AppTextFieldHintType, AppTextFieldSize } from '../input/app-text-field-types';
import { TextEditingController } from '../input/text-editing-controller';
import { isSameChoice, type AppDialogPickerModel } from './app-dialog-picker-model';
import { filterPickerItems } from './filter-picker-items';
import { pickerScrollTarget } from './picker-scroll-target';

/**
 * The type parameter carries the caller's own item type through to `onSelected`, so `data` keeps
 * its type there.
 */
export interface AppDialogPickerProps<T extends AppDialogPickerModel = AppDialogPickerModel> {
  items: readonly T[];
  /** Compared by id; it may match none of the items. */
  selected: AppDialogPickerModel;
  title: string;
  /** Called with the chosen item once the picker has closed. */
  onSelected: (item: T) => void;
  /** Closes the picker; going back one step when absent. */
  close?: () => void;
}

/**
 * In design units; it passes through `scaled` before use.
 */
const ROW_HEIGHT = 48;
/**
 * Shared by the search field's fill, its border and the row dividers. With fill and border alike,
 * the field shows no outline.
 */
const FIELD_COLOUR = 0xfff2f3f4;
const SCROLL_MS = 300;
// The ease-in curve of the design tools.
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

/**
 * A searchable single-choice list in a dialog card. The current choice is highlighted and, in a long
 * list, scrolled into view when the picker opens; typing narrows the list, ignoring accents and case.
 */
export function AppDialogPicker<T extends AppDialogPickerModel>(props: AppDialogPickerProps<T>) {
  const { items, title } = props;
  // Created once through the state initializer, so the typed text survives every render.
  const [search] = useState(() => new TextEditingController());
  const [shown, setShown] = useState<readonly T[]>(items);
  // Starts from the caller's choice and then belongs to the picker, which lets a pressed row turn
  // blue without waiting for new props.
  const [selection, setSelection] = useState<AppDialogPickerModel>(props.selected);
  const list = useRef<ScrollViewInstance>(null);
  // A ref and not state, because setting it must not cause another render.
  const laidOut = useRef(false);
  const [scroll] = useState(() => new Animated.Value(0));
  // Used both for the height of a row and for the scroll distance, so the two must keep coming
  // from this one value.
  const rowHeight = scaled(ROW_HEIGHT);

  useEffect(() => {
    // The value is not bound to any style; each step is passed on as an immediate scroll. The
    // duration and curve therefore come from the timing below, and a native scroll animation must
    // not be added on top.
    const id = scroll.addListener(({ value }) => list.current?.scrollTo({ y: value, animated: false }));
    return () => {
      // Ends a scroll still running when the picker closes early, so no further steps are computed
      // for a list that is gone.
      scroll.stopAnimation();
      scroll.removeListener(id);
    };
  }, [scroll]);

  // Scrolling has to wait for the layout, as the list cannot move before it has a size. Layout
  // events can come again later, and without the guard they would pull the user back to the
  // selected row.
  const onFirstLayout = () => {
    if (laidOut.current) return;
    laidOut.current = true;
    // Looks in the full `items`, whose order matches the rows on screen as long as nothing has
    // been typed.
    const target = pickerScrollTarget(items, props.selected);
    if (target === undefined) return;
    // For the sixth row the target is index 5, so the list moves by five row heights, 240 design
    // units.
    Animated.timing(scroll, {
      toValue: target * rowHeight,
      duration: SCROLL_MS,
      easing: EASE_IN,
      useNativeDriver: false,
    }).start();
  };

  // Filters the full list each time and not the rows now shown, so deleting letters brings back
  // rows that an earlier query removed.
  const onTextChanged = (text: string) => setShown(filterPickerItems(items, text));

  const close = props.close ?? (() => Nav.back());
  // The close comes before the callback. With the default close, which goes back one step, the
  // opposite order could undo a navigation started by `onSelected`.
  const choose = (item: T) => {
    setSelection(item);
    close();
    props.onSelected(item);
  };

  return (
    <View testID="app-dialog-picker" style={[styles.frame, { marginHorizontal: scaled(24) }]}>
      <View
        style={[
          styles.card,
          {
            borderRadius: scaled(12),
            paddingVertical: scaled(12),
            boxShadow: `0px ${scaled(6)}px ${scaled(24)}px ${argb(0x1e113fa1)}`,
          },
        ]}
      >
        <Text style={[appTextStyle(16, 500, AppColor.dark), styles.centred, { marginBottom: scaled(4) }]}>
          {title}
        </Text>
        <View style={{ margin: scaled(12) }}>
          <AppTextField
            testID="app-dialog-picker-search"
            controller={search}
            size={AppTextFieldSize.small}
            hintType={AppTextFieldHintType.hint}
            hintText={t('searchHint')}
            backgroundColor={FIELD_COLOUR}
            borderColor={FIELD_COLOUR}
            showClearButton
            keyboardType="default"
            textInputAction="done"
            maxLines={1}
            onChanged={onTextChanged}
            prefix={
              <View style={{ paddingLeft: scaled(12) }}>
                <AppImageWidget
                  path="lib/app/res/image/svg/ic_search.svg"
                  isAsset
                  width={scaled(20)}
                  height={scaled(20)}
                />
              </View>
            }
          />
        </View>
        <View style={{ height: scaledHeight(DESIGN_HEIGHT) / 3 }}>
          <ScrollView
            ref={list}
            testID="app-dialog-picker-list"
            onLayout={onFirstLayout}
            keyboardShouldPersistTaps="handled"
          >
            {shown.map((item, index) => (
              <View key={`${index}:${item.id ?? ''}`}>
                {index > 0 ? <Divider /> : null}
                <AppTouchable
                  height={rowHeight}
                  padding={{ horizontal: scaled(12) }}
                  decoration={{ borderRadius: 0 }}
                  accessibilityLabel={item.name ?? ''}
                  onPressed={() => choose(item)}
                  child={
                    <View style={styles.row}>
                      <Text
                        numberOfLines={2}
                        ellipsizeMode="tail"
                        style={appTextStyle(
                          14,
                          400,
                          isSameChoice(item, selection) ? AppColor.linkBlue : AppColor.dark,
                        )}
                      >
                        {item.name ?? ''}
                      </Text>
                    </View>
                  }
                />
              </View>
            ))}
          </ScrollView>
        </View>
        <View style={styles.corner}>
          <AppButton
            testID="app-dialog-picker-close"
            accessibilityLabel={t('close')}
            style={AppButtonStyle.invertStyle}
            width={scaled(44)}
            height={scaled(44)}
            backgroundColor={AppColor.transparent}
            borderColor={AppColor.transparent}
            padding={0}
            onPressed={() => close()}
            titleWidget={
              <AppImageWidget
                path="lib/app/res/image/svg/ic_close.svg"
                isAsset
                width={scaled(16)}
                height={scaled(16)}
              />
            }
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Drawn above every row but the first, so there is no line at the top or bottom of the list. The
 * line is 1 thick, centred in a gap of 2 design units.
 */
function Divider() {
  return (
    <View style={{ height: scaled(2), justifyContent: 'center' }}>
      <View style={{ height: 1, backgroundColor: argb(FIELD_COLOUR) }} />
    </View>
  );
}

/**
 * Holds only the styles that do not depend on the screen; sizes that need `scaled` are worked out
 * during render.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: 'transparent' },
  card: { backgroundColor: '#FFFFFF', overflow: 'visible' },
  centred: { textAlign: 'center' },
  row: { flex: 1, justifyContent: 'center' },
  corner: { position: 'absolute', top: 0, right: 0 },
});
