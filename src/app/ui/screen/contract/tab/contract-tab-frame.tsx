import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ContractDetailController } from '@/app/controller/contract/contract-detail-controller';
import { DESIGN_WIDTH, scaled } from '@/app/framework/screen-scale';
import { t } from '@/app/res/string/translate';
import { CrossFadeSwitch } from '@/app/ui/widget/cross-fade-switch';
import { ListEmptyState } from '@/app/ui/widget/list/list-empty-state';
import { AppRefresh } from '@/app/ui/widget/page/app-refresh';
import { AppShimmer } from '@/app/ui/widget/page/app-shimmer';
import type { RefreshController } from '@/app/ui/widget/page/refresh-controller';
import { useDeviceInsets } from '@/app/ui/widget/use-device-insets';

/** Whether the held contract is one: a load that failed or brought none leaves it without an id. */
export function hasContract(controller: ContractDetailController): boolean {
  const id = controller.contractModel.id;
  return id !== undefined && id !== '';
}

/**
 * The frame of a contract detail tab: its loading look while the contract loads (on any tab),
 * else its body under a pull-down that reloads the whole contract; the two cross-fade.
 */
export const ContractTabFrame = observer(function ContractTabFrame(props: {
  controller: ContractDetailController;
  refreshController: RefreshController;
  loading: ReactNode;
  /** Drawn when the contract is in; absent, the body is the frame's own scroll view. */
  children: () => ReactNode;
  /** The body brings its own scrolling (a lazily built list) and is not put under the pull-down frame. */
  scrolls?: boolean;
  testID?: string;
}) {
  const { controller } = props;
  const state = controller.isLoading ? 'loading' : 'body';
  return (
    <View testID={props.testID} style={styles.fill}>
      <CrossFadeSwitch stateKey={state}>
        {state === 'loading' ? (
          props.loading
        ) : props.scrolls ? (
          props.children()
        ) : (
          <AppRefresh
            refreshController={props.refreshController}
            onRefresh={() => void controller.getDataContract()}
            focusable
            child={props.children()}
          />
        )}
      </CrossFadeSwitch>
    </View>
  );
});

/** "No data yet"; with "retry" only when the contract itself did not load. */
export function ContractTabEmpty({ controller }: { controller: ContractDetailController }) {
  return (
    <ListEmptyState onRetry={hasContract(controller) ? undefined : () => void controller.getDataContract()} />
  );
}

/** The loading look of a tab: skeleton boxes as wide as the screen, one under the other. */
export function ContractTabSkeleton({
  heights,
  radius,
  gap = 0,
}: {
  heights: readonly number[];
  radius?: number;
  gap?: number;
}) {
  const insets = useDeviceInsets();
  return (
    <ScrollView
      testID="contract-tab-skeleton"
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      accessibilityState={{ busy: true }}
      contentContainerStyle={{ paddingBottom: scaled(16) + insets.bottom }}
    >
      {heights.map((height, i) => (
        <AppShimmer
          key={i}
          width={scaled(DESIGN_WIDTH)}
          height={scaled(height)}
          radius={radius}
          margin={{ vertical: gap }}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
