/*
 * Draws one lending request as a pressable white card. The chip's text and colour come from
 * requestStatusLook and the last row from requestLastRow, so the card decides nothing about a
 * status itself; it only lays out a refusal reason differently from a date. It holds no state, and
 * a press goes straight to the caller's onPress.
 */
import { StyleSheet, Text, View } from 'react-native';

import { requestStatusLook } from '@/app/controller/request/request-status-look';
import type { LendingRequestModel } from '@/app/data/model';
import { scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppTouchable } from '@/app/ui/widget/app-touchable';
import { StatusChip } from '@/app/ui/widget/status-chip';
import { AppExtensionString } from '@/app/util/app-extension-string';
import { fillPlaceholder } from '@/app/util/fill-placeholder';

import { requestLastRow } from './request-card-rows';

/**
 * These are numbers, which appTextStyle takes as they are; a plain style property such as the
 * divider's backgroundColor has to go through argb first.
 */
const TEXT = 0xff333333;
const LABEL = 0xffb2b7bd;
const DIVIDER = 0xffe5e7e8;

/** One lending request of the list: its package, status, code, amount and a dated last row. */
export function ItemRequest({ request, onPress }: { request: LendingRequestModel; onPress: () => void }) {
  const look = requestStatusLook(request);
  // isReason also drives the layout below: a reason is cut at two lines and given the rest of the
  // row to wrap in, while a date keeps its natural width.
  const last = requestLastRow(request);
  // A missing cycle, id or amount becomes an empty string, so the words around it still show.
  const title = fillPlaceholder(t('titleRequestCycle'), '{cycle}', request.cycle ?? '');
  const code = `${t('requestCode')} ${request.id ?? ''}`;
  // The helper groups the digits and the đ is added here: '20000000' becomes '20.000.000đ', and a
  // missing amount leaves the đ alone.
  const amount = `${AppExtensionString.stringToCurrency(request.amountRequest ?? '')}đ`;
  return (
    <AppTouchable
      testID={`request-item-${request.id ?? ''}`}
      backgroundColor={AppColor.white}
      decoration={{ borderRadius: scaled(8) }}
      padding={scaled(16)}
      margin={{ bottom: scaled(12) }}
      onPressed={onPress}
      child={
        <View style={styles.column}>
          <View style={styles.row}>
            <Text style={[appTextStyle(16, 500, TEXT), styles.fill]}>{title}</Text>
            <StatusChip
              testID="request-item-status"
              text={look.text}
              color={look.color}
              fillOpacity={0.2}
              borderOpacity={1}
              radius={10}
            />
          </View>
          <Text style={[appTextStyle(12, 400, TEXT), { marginTop: scaled(4) }]}>{code}</Text>
          <Text style={[appTextStyle(28, 500, TEXT), { marginTop: scaled(8) }]}>{amount}</Text>
          <View style={[styles.divider, { marginTop: scaled(8), marginBottom: scaled(10) }]} />
          <View testID="request-item-last-row" style={styles.row}>
            <Text style={appTextStyle(14, 400, LABEL)}>{last.label}</Text>
            <Text
              numberOfLines={last.isReason ? 2 : undefined}
              ellipsizeMode="tail"
              style={[appTextStyle(14, 400, TEXT), { marginLeft: scaled(3) }, last.isReason && styles.fill]}
            >
              {last.value}
            </Text>
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  fill: { flex: 1 },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: argb(DIVIDER) },
});
