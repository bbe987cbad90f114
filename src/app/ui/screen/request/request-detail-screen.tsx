/*
 * Loads nothing by itself: it shows a skeleton while the controller is loading and then the body,
 * which is either the request or an empty state. Whether a request is there is judged by its id
 * alone. What the status changes, the chip, the wording, the contract button and the approval
 * date, all comes from one look object computed from the request, so these parts cannot disagree.
 * Pull to refresh and the retry button are two separate ways back into the controller.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RequestDetailController } from '@/app/controller/request/request-detail-controller';
import { requestStatusLook } from '@/app/controller/request/request-status-look';
import type { LendingRequestModel } from '@/app/data/model';
import { useController } from '@/app/framework/route-scope';
import { DESIGN_WIDTH, scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { AppColor, argb, withOpacity } from '@/app/ui/theme/app-color';
import { appTextStyle } from '@/app/ui/theme/app-text-style';
import { AppButton } from '@/app/ui/widget/app-button';
import { CrossFadeSwitch } from '@/app/ui/widget/cross-fade-switch';
import { ListEmptyState } from '@/app/ui/widget/list/list-empty-state';
import { AppContainer } from '@/app/ui/widget/page/app-container';
import { AppHeader } from '@/app/ui/widget/page/app-header';
import { AppRefresh } from '@/app/ui/widget/page/app-refresh';
import { AppShimmer } from '@/app/ui/widget/page/app-shimmer';
import { RowInfo } from '@/app/ui/widget/page/row-info';
import { StatusChip } from '@/app/ui/widget/status-chip';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';
import { AppExtensionString } from '@/app/util/app-extension-string';
import { fillPlaceholder } from '@/app/util/fill-placeholder';

const TEXT = 0xff333333;
/**
 * Time first, then the day: two digits each for hour, minute, day and month, four for the year.
 * The screen test matches exactly this layout.
 */
const DATE_PATTERN = 'HH:mm, dd/MM/yyyy';

/** One lending request: its package, status, amount, wording and dates. */
export const RequestDetailScreen = observer(function RequestDetailScreen() {
  const controller = useController(RequestDetailController);
  // Only loading is told apart here. Emptiness is decided inside the body, so going from empty to
  // filled without a loading phase in between changes no key and runs no fade.
  const state = controller.isLoading ? 'loading' : 'body';
  return (
    <AppContainer
      backgroundColor={0xfff5f5f5}
      body={
        <View testID="requestDetailScreen" style={styles.fill}>
          <AppHeader title={t('detailRequest')} backgroundColor={AppColor.white} />
          <View style={styles.fill}>
            <CrossFadeSwitch stateKey={state}>
              {state === 'loading' ? <DataLoading /> : <DetailBody controller={controller} />}
            </CrossFadeSwitch>
          </View>
        </View>
      }
    />
  );
});

const DetailBody = observer(function DetailBody({ controller }: { controller: RequestDetailController }) {
  // Read straight through below, so the controller must always hold a model object, even before
  // anything is loaded; a missing request is one without an id, not a null model.
  const request = controller.requestModel;
  // A missing id and an empty one count the same: nothing to show.
  const empty = (request.id ?? '') === '';
  // The refresh wrapper goes around both cases, so an empty result can be pulled as well as
  // retried. The two take different calls: the pull returns the result of onRefreshRequestDetail
  // to the wrapper, while the button starts getDetailRequest and does not wait for it.
  return (
    <AppRefresh
      testID="request-detail-body"
      refreshController={controller.refreshController}
      onRefresh={() => controller.onRefreshRequestDetail()}
      child={
        empty ? (
          <DataEmpty onRetry={() => void controller.getDetailRequest()} />
        ) : (
          <Content request={request} />
        )
      }
    />
  );
});

/**
 * Not an observer, so the fields read here are not tracked by MobX. The content is redrawn when
 * DetailBody is, for instance after requestModel is replaced; changing a field such as the amount
 * in place would not redraw it by itself.
 */
function Content({ request }: { request: LendingRequestModel }) {
  // Its approved flag decides both the contract button and the approval date row, so they appear
  // and vanish together.
  const look = requestStatusLook(request);
  // The model keeps its times as strings of seconds; a missing one is passed on as an empty
  // string, so the helper gets a string in either case.
  const date = (seconds: string | undefined) =>
    AppExtensionString.secondToDateTimeString(seconds ?? '', DATE_PATTERN);
  // The title is a translated text whose {cycle} mark is replaced: a cycle of 60 reads "Gói ứng 60
  // ngày". It takes the free width of its row, which pushes the status chip to the right edge and
  // makes a long title wrap instead of running under it. The approval row shows timeUpdated, as
  // the sending row shows timeCreated.
  return (
    <View style={{ padding: scaled(16), gap: scaled(12) }}>
      <View style={[styles.card, { padding: scaled(16), borderRadius: scaled(8) }]}>
        <View style={styles.row}>
          <Text testID="request-detail-title" style={[appTextStyle(16, 500, TEXT), styles.fill]}>
            {fillPlaceholder(t('titleRequestCycle'), '{cycle}', request.cycle ?? '')}
          </Text>
          <StatusChip
            testID="request-detail-status"
            text={look.text}
            color={look.color}
            fillOpacity={0.2}
            borderOpacity={0.4}
            radius={10}
          />
        </View>
        <Text testID="request-detail-amount" style={[appTextStyle(28, 500, TEXT), { marginTop: scaled(8) }]}>
          {`${AppExtensionString.stringToCurrency(request.amountRequest ?? '')} đ`}
        </Text>
        <View style={[styles.divider, { marginVertical: scaled(12) }]} />
        <Text testID="request-detail-wording" style={appTextStyle(14, 400, TEXT)}>
          {look.wording}
        </Text>
        {look.approved ? (
          <View style={{ marginTop: scaled(16) }}>
            <AppButton
              testID="request-detail-contract"
              title={t('preViewContract')}
              backgroundColor={AppColor.iconHighlight}
              overlayColor={withOpacity(AppColor.lightHighlight, 0.5)}
              titleStyle={appTextStyle(16, 500, AppColor.brandBlue)}
              // The contract of an approved request has no screen to open yet.
              onPressed={() => undefined}
            />
          </View>
        ) : null}
      </View>
      <View
        testID="request-detail-rows"
        style={[styles.card, { padding: scaled(16), paddingBottom: scaled(6), borderRadius: scaled(8) }]}
      >
        <RowInfo
          label={t('requestCode')}
          value={request.id ?? ''}
          valueStyle={appTextStyle(16, 400, AppColor.brandBlue)}
        />
        <RowInfo label={t('requestSentDate')} value={date(request.timeCreated)} />
        {look.approved ? (
          <RowInfo label={t('requestApprovedDate')} value={date(request.timeUpdated)} />
        ) : null}
      </View>
    </View>
  );
}

function DataEmpty({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="request-detail-empty">
      <ListEmptyState onRetry={onRetry} />
    </View>
  );
}

/**
 * Stands in for the whole body, refresh wrapper included, so nothing can be pulled while the
 * loading flag is set. Scrolling is off because there is only one placeholder block.
 */
function DataLoading() {
  const insets = useDeviceInsets();
  return (
    <ScrollView
      testID="request-detail-loading"
      scrollEnabled={false}
      contentContainerStyle={{ paddingTop: scaled(10), paddingBottom: scaled(10) + insets.bottom }}
    >
      <AppShimmer
        width={scaled(DESIGN_WIDTH)}
        height={scaled(420)}
        margin={{ top: scaled(6), bottom: scaled(6) }}
      />
    </ScrollView>
  );
}

/**
 * The fill style has two uses: it stretches the screen's containers downwards, and in the title
 * row it takes the width left by the chip.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: argb(AppColor.white) },
  divider: { height: 1, backgroundColor: argb(0xffe5e7e8) },
});
