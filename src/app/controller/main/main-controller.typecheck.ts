/**
 * Checked by the type check only, never run: each line below reaches what only a part itself may,
 * and the check fails as soon as one of them stops being a type error.
 */
import type { MainController } from './main-controller';

export function partsKeepTheirOwn(main: MainController): void {
  // @ts-expect-error a tab's handler is reached through its part
  main.onPressInboxCategory();
  // @ts-expect-error a tab's state is its part's
  void main.listContract;
  // @ts-expect-error a part's private step is its own
  void main.inbox.reloadInboxPosts(true);
  // @ts-expect-error a part's private step is its own
  void main.home.refreshHome;
  // @ts-expect-error a part's private state is its own
  void main.inbox.inboxDayGroups;
  // @ts-expect-error what a part knows of the screen is its own
  void main.inbox.screen;
  // @ts-expect-error the parts are the controller's for good
  main.inbox = main.inbox;
  // What other screens call the main screen by is its own, typed.
  main.onRefreshDataRequest();
  void main.doRefreshDataInbox(false);
  main.onTabIndexChanged(main.currentTabIndex);
}
