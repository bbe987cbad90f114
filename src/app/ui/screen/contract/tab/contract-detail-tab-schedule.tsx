/*
 * Draws one page of the repayment schedule between a summary with a progress bar and a legend of
 * statuses. The controller holds the pages, the page index, the progress and the flags for the two
 * paging buttons; pressing a button calls the controller, and the new page is read back from it on
 * the next render. Status texts and colours come from the session configuration, looked up for
 * each row by its mapped status. The wording of notes and fees is decided in contract-detail-rows.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ContractDetailController } from '@/app/controller/contract/contract-detail-controller';
import { findStatusEntry, type ConfigStatusTransHU, type ScheduleModel } from '@/app/data/model';
import { SessionData } from '@/app/data/provider/session-data';
import { useController } from '@/app/framework/route-scope';
import { DESIGN_WIDTH, scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppTouchable } from '@/app/ui/widget/app-touchable';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';
import { AppExtensionString } from '@/app/util/app-extension-string';

import { scheduleFeeLine, scheduleNote, shownAmount, shownDate } from './contract-detail-rows';
import { ContractTabEmpty, ContractTabFrame, ContractTabSkeleton, hasContract } from './contract-tab-frame';

/**
 * Not the GREY of the detail tab, which is another shade; the constants are local to each file.
 */
const GREY = 0xff7f8890;
const DIVIDER = 0xffe5e7e8;
const DARK = 0xff333333;

/**
 * A function and not a constant, so that the configuration is read at render time and not once at
 * import. Without configuration the table is empty: the legend has no items and the rows find no
 * entry, but the amounts are still shown.
 */
const scheduleTable = (): readonly ConfigStatusTransHU[] =>
  SessionData.sessionConfigResponse.data?.trangThaiLichHoanUng ?? [];

/**
 * Accepts a missing colour, so callers can pass entry?.color without checking that the status was
 * found.
 */
const colorOf = (text: string | undefined) => AppExtensionString.hexToColor(text ?? '');

/** A fraction as a fill length: inside 0..1 whatever it is. */
const clamp = (ratio: number) => (Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0);

/** The repayment schedule ten periods at a time, under its summary, above the legend of statuses. */
export const ContractDetailTabSchedule = observer(function ContractDetailTabSchedule() {
  // The body needs both a contract with an id and at least one period. A loaded contract with an
  // empty schedule therefore gets the empty state without a retry, since ContractTabEmpty offers
  // that only when the contract has no id.
  const controller = useController(ContractDetailController);
  return (
    <ContractTabFrame
      testID="contract-detail-tab-schedule"
      controller={controller}
      refreshController={controller.refreshControllerSchedule}
      loading={<ContractTabSkeleton heights={[70, 600]} gap={scaled(4)} />}
    >
      {() =>
        hasContract(controller) && (controller.contractModel.borrowerDebit?.scheduleList ?? []).length > 0 ? (
          <ScheduleBody controller={controller} />
        ) : (
          <ContractTabEmpty controller={controller} />
        )
      }
    </ContractTabFrame>
  );
});

/**
 * An observer of its own, so turning a page redraws this body without the frame around it having
 * to render.
 */
const ScheduleBody = observer(function ScheduleBody({
  controller,
}: {
  /**
   * Passed whole and not as single values: the page index, rows and progress are then read during
   * this component's render, where MobX tracks them.
   */
  controller: ContractDetailController;
}) {
  const insets = useDeviceInsets();
  // The parent has already checked for periods, so borrowerDebit is there, but generalInfo may
  // still be absent; the three summary amounts then show "đ" alone.
  const info = controller.contractModel.borrowerDebit?.generalInfo;
  // The index counts from zero into an array of pages. An index with no page gives no rows, while
  // the summary, column titles and legend stay.
  const rows = controller.listSchedulePage[controller.schedulePageIndex] ?? [];
  // Read once per render and used twice, for the rows' entries and for the legend, so both show
  // the same set of statuses.
  const table = scheduleTable();
  // A progress of 0.5 fills half of the screen's design width less 48; 1.2 counts as 1, and -0.1
  // or NaN as 0. The card's padding takes 12 on each side, 24 in all, so the other 24 is the
  // stretch a full bar leaves uncovered.
  const fill = clamp(controller.progressValue) * (scaled(DESIGN_WIDTH) - scaled(48));
  // The button above the rows calls onPressLoadLessScheduleList and the one below
  // onPressLoadMoreScheduleList, each behind its own flag, so either, both or neither can be
  // drawn. Row keys contain the page index: the first row is "0-0" on one page and "1-0" on the
  // next, so React mounts new rows instead of reusing those of the old page. The spoken progress
  // is the clamped value in whole percent, for example 0.456 as 46.
  return (
    <View style={{ paddingBottom: scaled(16) + insets.bottom }}>
      <View style={[styles.white, { padding: scaled(12), margin: 0, marginBottom: scaled(8) }]}>
        <View style={styles.row}>
          <SummaryAmount label={t('mustPay')} value={info?.totalAmount} color={DARK} />
          <SummaryAmount
            label={t('payed')}
            value={info?.totalAmountPaymentSuccess}
            color={AppColor.success}
          />
          <SummaryAmount label={t('remain')} value={info?.amoutDebit} color={AppColor.error} />
        </View>
        <View
          testID="schedule-progress"
          accessibilityRole="progressbar"
          accessibilityLabel={t('payed')}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(clamp(controller.progressValue) * 100) }}
          style={[styles.track, { marginTop: scaled(12), height: scaled(6), borderRadius: scaled(3) }]}
        >
          <View
            testID="schedule-progress-fill"
            style={[styles.fill, { width: fill, height: scaled(6), borderRadius: scaled(3) }]}
          />
        </View>
      </View>
      <View style={[styles.white, styles.row, styles.divided, { padding: scaled(12) }]}>
        <Text style={[appTextStyle(14, 500, GREY), { flex: 1 }]}>{t('countTimes')}</Text>
        <Text style={[appTextStyle(14, 500, GREY), { flex: 2 }]}>{t('day')}</Text>
        <Text style={[appTextStyle(14, 500, GREY), styles.right, { flex: 2 }]}>{t('scheduleMoney')}</Text>
      </View>
      {controller.isShowNextScheduleButton ? (
        <PagePill title={t('scheduleNextPage')} onPressed={() => controller.onPressLoadLessScheduleList()} />
      ) : null}
      {rows.map((row, i) => (
        <ScheduleRow
          key={`${controller.schedulePageIndex}-${i}`}
          row={row}
          entry={findStatusEntry(table, row.statusMapped)}
        />
      ))}
      {controller.isShowOlderScheduleButton ? (
        <PagePill title={t('scheduleOlderPage')} onPressed={() => controller.onPressLoadMoreScheduleList()} />
      ) : null}
      <View testID="schedule-legend" style={[styles.white, styles.legend, { padding: scaled(12) }]}>
        {table.map((status, i) => (
          <View
            key={`${status.id ?? ''}-${i}`}
            style={[styles.row, { width: scaled(120), height: scaled(30) }]}
          >
            <Dot color={colorOf(status.color)} />
            <Text
              numberOfLines={2}
              style={[appTextStyle(12, 400, DARK), styles.grow, { marginLeft: scaled(6) }]}
            >
              {status.text ?? ''}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * The three columns share the width equally. An amount stays on one line and shrinks to fit, down
 * to 0.6 of its size (a nominal 16 to 9.6), before it is cut off.
 */
function SummaryAmount({ label, value, color }: { label: string; value?: string; color: number }) {
  return (
    <View style={[styles.grow, styles.centre]}>
      <Text style={appTextStyle(12, 400, GREY)}>{label}</Text>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
        style={appTextStyle(16, 500, color)}
      >
        {shownAmount(value)}
      </Text>
    </View>
  );
}

/**
 * The centring wrapper keeps the button as wide as its title while the white band and its bottom
 * border span the full width. DIVIDER goes to AppTouchable as a number, without the argb() that
 * the style sheet needs.
 */
function PagePill({ title, onPressed }: { title: string; onPressed: () => void }) {
  return (
    <View style={[styles.white, styles.divided, styles.centre, { paddingVertical: scaled(8) }]}>
      <AppTouchable
        accessibilityLabel={title}
        backgroundColor={DIVIDER}
        decoration={{ borderRadius: scaled(16) }}
        padding={{ horizontal: scaled(16), vertical: scaled(4) }}
        onPressed={onPressed}
        child={<Text style={appTextStyle(14, 500, DARK)}>{title}</Text>}
      />
    </View>
  );
}

function Dot({ color }: { color: number }) {
  // Scaled once and then halved for the radius, so the dot stays a circle at every scale: a size
  // of 12 gives a radius of 6.
  const size = scaled(10);
  return <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: argb(color) }} />;
}

/** One repayment period: its status dot, its date and note, what was due, paid and charged. */
function ScheduleRow({ row, entry }: { row: ScheduleModel; entry: ConfigStatusTransHU | undefined }) {
  // Serves both the dot and the note; the fee line takes its colour from another field of the same
  // entry.
  const color = colorOf(entry?.color);
  // Settlement wins over lateness: a row with isSettlement '1' and 3 overdue days shows only the
  // settlement text. An empty note leaves out the line altogether.
  const note = scheduleNote(row);
  // At most one fee is shown. With feeDeferredCycle '5000' and feeDeferred '20000' it is the 5000;
  // the 20000 appears only if the first is '0'. fee.color is not a colour but the name of the
  // field to read from the status entry, so those names must match ConfigStatusTransHU.
  const fee = scheduleFeeLine(row);
  // The small grey amount is the one requested for the period and the larger blue one below it the
  // amount paid.
  return (
    <View testID="schedule-row" style={[styles.white, styles.row, styles.divided, { padding: scaled(12) }]}>
      <View style={{ flex: 1 }}>
        <Dot color={color} />
      </View>
      <View style={{ flex: 2 }}>
        <Text style={appTextStyle(14, 400, DARK)}>{shownDate(row.timeBegin)}</Text>
        {note !== '' ? <Text style={[appTextStyle(12, 400, color), styles.italic]}>{note}</Text> : null}
      </View>
      <View style={[{ flex: 3 }, styles.end]}>
        <Text style={appTextStyle(12, 400, GREY)}>{shownAmount(row.requestAmountDebit)}</Text>
        <Text style={appTextStyle(16, 500, AppColor.brandBlue)}>{shownAmount(row.successAmountDebit)}</Text>
        {fee ? (
          <Text style={[appTextStyle(12, 400, colorOf(entry?.[fee.color])), styles.italic, styles.right]}>
            {fee.text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The track has the error colour and the fill the success colour, matching the remaining and paid
 * amounts above, so the uncovered part reads as what is left. The track hides its overflow, which
 * keeps the fill inside its rounded ends.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  centre: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  italic: { fontStyle: 'italic' },
  divided: { borderBottomWidth: 1, borderBottomColor: argb(DIVIDER) },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  track: { alignSelf: 'stretch', overflow: 'hidden', backgroundColor: argb(AppColor.error) },
  // A full fill stops short of the track's end, and never runs past it.
  fill: { maxWidth: '100%', backgroundColor: argb(AppColor.success) },
});
