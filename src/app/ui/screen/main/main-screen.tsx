import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainController } from '@/app/controller/main/main-controller';
import { useController } from '@/app/framework/route-scope';
import { AppContainer } from '@/app/ui/widget/page/app-container';

import { BottomNavigationWidget } from './bottom-navigation-widget';
import { ContractTab } from './contract-tab/contract-tab';
import { HomeTab } from './home-tab/home-tab';
import { InboxTab } from './inbox-tab/inbox-tab';
import { RequestTab } from './request-tab/request-tab';
import { UserTab } from './user-tab/user-tab';

/** The five tabs in the bottom bar's order. */
const TABS: readonly ComponentType[] = [HomeTab, RequestTab, ContractTab, InboxTab, UserTab];

/**
 * The signed-in home: five tabs over a bottom bar. Every tab stays mounted so it keeps its lists
 * and scroll position; only the current one is shown. System back never leaves this screen.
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
  return (
    <View style={styles.fill}>
      {TABS.map((Tab, index) => {
        const shown = controller.currentTabIndex === index;
        return (
          <View
            key={index}
            testID={`main-tab-${index}`}
            style={[styles.tab, !shown && styles.hidden]}
            accessibilityElementsHidden={!shown}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
          >
            <Tab />
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tab: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
