import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainController } from '@/app/controller/main/main-controller';
import { afterPaintWhenIdle } from '@/app/framework/idle-work';
import { markMoment } from '@/app/framework/render-marks';
import { useController } from '@/app/framework/route-scope';
import { AppContainer } from '@/app/ui/widget/page/app-container';

import { BottomNavigationWidget } from './bottom-navigation-widget';
import { HomeTab } from './home-tab/home-tab';

/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The five tabs in the bottom bar's order. Home's code runs with the screen; each other tab's runs
 * when that tab is first built, so its lists and their rows are not run while home waits to be drawn.
 */
const TABS: readonly (() => ComponentType)[] = [
  () => HomeTab,
  () => (require('./request-tab/request-tab') as typeof import('./request-tab/request-tab')).RequestTab,
  () => (require('./contract-tab/contract-tab') as typeof import('./contract-tab/contract-tab')).ContractTab,
  () => (require('./inbox-tab/inbox-tab') as typeof import('./inbox-tab/inbox-tab')).InboxTab,
  () => (require('./user-tab/user-tab') as typeof import('./user-tab/user-tab')).UserTab,
];
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The signed-in home: five tabs over a bottom bar. Every tab stays mounted so it keeps its lists
 * and scroll position; only the current one is shown. System back never leaves this screen.
 * The shown tab is built first, alone; the others are built one at a time in idle time after its
 * first frame, so signing in does the work of one screen before the merchant sees it.
 */
export function MainScreen() {
  const controller = useController(MainController);
  return (
    <AppContainer
      onWillPop={() => controller.onWillPop()}
      body={
        <View testID="mainScreen" style={styles.fill}>
          <TabStack controller={controller} />
        </View>
      }
      bottomNavigationBar={<BottomNavigationWidget />}
    />
  );
}

const TabStack = observer(function TabStack({ controller }: { controller: MainController }) {
  const current = controller.currentTabIndex;
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([current]));
  // A tab tapped before its turn is built at once, and stays built.
  if (!built.has(current)) setBuilt(withTab(built, current));

  const marked = useRef(new Set<number>());
  useEffect(() => {
    for (const index of built) {
      if (marked.current.has(index)) continue;
      marked.current.add(index);
      markMoment(`main-tab-${index} built`);
    }
    if (built.size === 1) requestAnimationFrame(() => markMoment('main-screen first frame'));
    const next = TABS.findIndex((_, index) => !built.has(index));
    if (next < 0) return;
    return afterPaintWhenIdle(() => setBuilt((now) => withTab(now, next)));
  }, [built]);

  return (
    <View style={styles.fill}>
      {TABS.map((tab, index) => {
        const shown = current === index;
        const Tab = built.has(index) || shown ? tab() : undefined;
        return (
          <View
            key={index}
            testID={`main-tab-${index}`}
            style={[styles.tab, !shown && styles.hidden]}
            accessibilityElementsHidden={!shown}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
          >
            {Tab ? <Tab /> : null}
          </View>
        );
      })}
    </View>
  );
});

const withTab = (built: ReadonlySet<number>, index: number): ReadonlySet<number> =>
  built.has(index) ? built : new Set([...built, index]);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tab: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
