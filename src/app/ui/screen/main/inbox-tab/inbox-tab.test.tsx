/*
 * Draws the inbox tab, and in one test its drawer, on a real main controller while the API
 * client's request method is replaced. `openInbox` mounts the tab on a main route, `load` starts
 * the inbox requests and lets them settle, and the checks then read texts and styles or press
 * something and look at the controller call it makes. The mock looks into `answers` at the moment
 * of a call, so a test changes an entry before the request that should see it. Timers are fake, so
 * a test that needs time to pass moves the clock itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MainBinding } from '@/app/binding/home/main-binding';
import { AppController } from '@/app/controller/app-controller';
import {
  answer,
  failure,
  installRouterWith,
  resetSignInWorld,
  settle,
} from '@/app/controller/login/sign-in-test-kit.test-util';
import { resetInboxQueryState } from '@/app/controller/main/inbox-part';
import type { MainController } from '@/app/controller/main/main-controller';
import { InboxCategoryModel, StartSessionLoginResponse } from '@/app/data/model';
import type { BaseResponse } from '@/app/data/model/response/base-response';
import { ApiClient } from '@/app/data/provider/api-client';
import { SessionData } from '@/app/data/provider/session-data';
import { Registry } from '@/app/framework/registry';
import { RouteScope } from '@/app/framework/route-scope';
import { AppRoutes } from '@/app/route/app-routes';
import { AppColor, argb, withOpacity } from '@/app/ui/theme/app-color';
import { FakeLinkSource } from '@/app/util/link/fake-link-source';

import { InboxDrawer } from './inbox-drawer';
import { InboxTab } from './inbox-tab';

/**
 * In seconds. Midday keeps the calendar day the same in time zones less than twelve hours from
 * UTC: at UTC+7 this is 19:00, still 1 March.
 */
const NOON = 1740830400; // 1 March 2025, 12:00 UTC
/**
 * The three differ in what they carry: a count and a picture, a count of zero, and no count at
 * all. The order matters too, because the first one is expected to be selected without a tap.
 */
const CATEGORIES = [
  { id: '1', code: 'THONG_BAO', name: 'Thông báo', unread: '3', icon_url: 'https://cdn.example.vn/n.svg' },
  { id: '2', code: 'HOP_DONG', name: 'Hợp đồng', unread: '0' },
  { id: '3', code: 'HO_TRO', name: 'Hỗ trợ' },
];

/** What the service answers at each inbox endpoint; `null` keeps the call waiting. */
let answers: Record<string, BaseResponse | null>;

/**
 * `rows` is the number of posts as a string, so `page()` without arguments is a successful answer
 * with rows "0" and an empty list, not a failed one.
 */
const page = (...posts: Record<string, unknown>[]) => answer({ rows: String(posts.length), data: posts });
const post = (id: string, time = NOON) => ({ id, title: `Tin ${id}`, time_created: String(time), read: '1' });

/**
 * Mounts the tab alone, without the main screen around it. Nothing marks the route as ready here,
 * so the context is handed to the controller by hand and the first requests wait for `load`.
 */
function openInbox(): MainController {
  const router = installRouterWith({ [AppRoutes.mainScreen]: new MainBinding() });
  void router.reset(AppRoutes.mainScreen, { tabIndex: 3 });
  const entry = router.current!;
  const controller = entry.controllers[0] as MainController;
  controller.context = entry.context;
  render(
    <RouteScope entry={entry}>
      <InboxTab />
    </RouteScope>,
  );
  return controller;
}

/**
 * Calls the inbox's own start method directly. Running it inside `act` lets the redraws caused by
 * the answers finish before a test looks at the screen.
 */
async function load(controller: MainController) {
  await act(async () => {
    controller.inbox._initDataInboxTab();
    await settle();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetSignInWorld();
  resetInboxQueryState();
  Registry.put(new AppController({ linkSource: new FakeLinkSource(), openRoute: jest.fn() }));
  SessionData.sessionStartLoginResponse = StartSessionLoginResponse.fromJson({
    data: { merchant_id: '1001' },
  });
  // Built anew for each test, because tests overwrite entries. The defaults give one pinned post
  // and two ordinary ones a day apart: 86400 seconds before noon on 1 March is noon on 28
  // February.
  answers = {
    categories: answer(CATEGORIES),
    pin: page(post('p1')),
    'messages-in-category': page(post('a'), post('b', NOON - 86400)),
  };
  // The text after the last slash of the address picks the answer, whatever the method is.
  jest.spyOn(ApiClient.instance(), 'request').mockImplementation((_method, url) => {
    const endpoint = url.slice(url.lastIndexOf('/') + 1);
    const result = answers[endpoint];
    // `null` and a missing key differ: `null` gives a promise that stays pending, which holds the
    // tab in its loading state, while an endpoint with no entry gets an answer without data.
    return result === null ? new Promise(() => undefined) : Promise.resolve(result ?? answer(null));
  });
});

afterEach(() => {
  // Must come before the real timers return, since what is still waiting was scheduled on the fake
  // clock. `act` covers the redraws it causes.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  Registry.clear();
});

describe('the header and the filter row', () => {
  it('read "Hộp thư" without filters while the first page loads', async () => {
    answers['messages-in-category'] = null;
    const controller = openInbox();
    await load(controller);
    expect(screen.getByText('Hộp thư')).toBeTruthy();
    expect(screen.queryByTestId('inbox-filter')).toBeNull();
    expect(screen.getByTestId('item-skeleton-list')).toBeTruthy();
  });

  it('name the mailbox and show the category chip once loaded', async () => {
    const controller = openInbox();
    await load(controller);
    expect(screen.getByText('Thư đến')).toBeTruthy();
    // No category has been chosen in this test, so the chip shows the first of `CATEGORIES`.
    expect(screen.getByTestId('inbox-category-chip')).toHaveTextContent('Thông báo');
    expect(screen.getByTestId('inbox-time-chip')).toHaveTextContent('Lọc thời gian');
    await act(async () => {
      await controller.inbox.onPressSentMailBox();
    });
    expect(screen.getByText('Thư đi')).toBeTruthy();
  });

  it('read "Hộp thư" without filters for the whole inbox, in either mailbox', async () => {
    const controller = openInbox();
    await load(controller);
    // The title has to ignore the mailbox for "ALL". The check of `mailBoxType` below shows that
    // the mailbox really was switched, so the title is not right merely because the switch had no
    // effect.
    for (const mailBox of ['0', '1']) {
      await act(async () => {
        await (mailBox === '1'
          ? controller.inbox.onPressSentMailBox()
          : controller.inbox.onPressReceivedMailBox());
        controller.inbox.onPressInboxCategory(InboxCategoryModel.fromJson({ code: 'ALL', name: 'Tất cả' }));
        await settle();
      });
      expect(controller.inbox.mailBoxType).toBe(mailBox);
      expect(screen.getByText('Hộp thư')).toBeTruthy();
      expect(screen.queryByTestId('inbox-filter')).toBeNull();
    }
  });

  it('with the first page in before the categories: "Thư đến" and no filter row', async () => {
    // Only the categories stay pending. The page's arrival ends the loading title, and with no
    // "ALL" category selected the title falls through to the received mailbox, while the chips
    // still have nothing to show.
    answers.categories = null;
    const controller = openInbox();
    await load(controller);
    expect(screen.getByText('Thư đến')).toBeTruthy();
    expect(screen.queryByTestId('inbox-filter')).toBeNull();
  });

  it('an active time chip shows its option with a clear button; a tap on its name opens the picker', async () => {
    const controller = openInbox();
    await load(controller);
    await act(async () => {
      controller.inbox.onPickTimeFilter({ id: '0', name: 'Mọi thời điểm' });
      await settle();
    });
    // Both handlers are stubbed after the option is set, so the presses below are counted without
    // opening a picker or loading again.
    const pick = jest.spyOn(controller.inbox, 'onPressMailTimeFilter').mockImplementation(() => undefined);
    const clear = jest.spyOn(controller.inbox, 'onPressClearMailTimeFilter').mockResolvedValue();
    const chip = screen.getByTestId('inbox-time-chip');
    expect(chip).toHaveTextContent('Mọi thời điểm');
    expect(StyleSheet.flatten(chip.props.style).borderColor).toBe(argb(AppColor.brandBlue));
    fireEvent.press(screen.getByText('Mọi thời điểm'));
    expect(pick).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('inbox-time-clear'));
    expect(clear).toHaveBeenCalledTimes(1);
    // Still one call: pressing the clear button inside the chip must not count as a tap on the
    // chip's name as well.
    expect(pick).toHaveBeenCalledTimes(1);
  });

  it("the category chip's close icon selects the first category without going back", async () => {
    const controller = openInbox();
    await load(controller);
    const choose = jest.spyOn(controller.inbox, 'onPressInboxCategory').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('inbox-category-clear'));
    // An empty argument list is checked exactly, so passing the press event along as if it were a
    // category would fail here.
    expect(choose).toHaveBeenCalledWith();
  });
});

describe('the list', () => {
  it('shows the pinned posts under a blank header, then one band per day', async () => {
    const controller = openInbox();
    await load(controller);
    expect(screen.getByText('Tin được pin')).toBeTruthy();
    // Three sections give two bands: the pinned one has a blank header, and the floating copy of a
    // band carries another test id.
    const bands = screen.getAllByTestId('inbox-day-band');
    expect(bands).toHaveLength(2);
    expect(bands[0]).toHaveTextContent('01/03/2025');
    expect(bands[1]).toHaveTextContent('28/02/2025');
    // Spying after the first draw still works, because the list's press handler looks the method
    // up on the inbox at the time of the press.
    const open = jest.spyOn(controller.inbox, 'onPressInboxItem').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('inbox-card-b'));
    expect(open.mock.calls[0][0].id).toBe('b');
  });

  it('shows the empty state only when there are no posts, pinned ones or not', async () => {
    answers['messages-in-category'] = page();
    const controller = openInbox();
    await load(controller);
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.getByText('Bạn chưa có thông báo nào')).toBeTruthy();
    expect(screen.queryByText('Tin được pin')).toBeNull();
    // Proves that the pinned post did arrive, so its absence from the screen comes from the empty
    // state and not from a missing answer.
    expect(controller.inbox.listPinInbox).toHaveLength(1);
  });

  it('a first page that does not arrive offers to try again, never the empty inbox', async () => {
    answers['messages-in-category'] = failure('Mất kết nối');
    const controller = openInbox();
    await load(controller);
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Bạn chưa có thông báo nào')).toBeNull();
    expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
    // Replaced before the press, so the repeated request finds a page where the first one found a
    // failure.
    answers['messages-in-category'] = page(post('a'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
      await settle();
    });
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('inbox-card-a')).toBeTruthy();
  });

  it('a post without a creation time sits under an empty band and shows no time', async () => {
    // Without pinned posts the one section left is the post's own, which makes the band count
    // below exact.
    answers.pin = page();
    answers['messages-in-category'] = page({ id: 'x', title: 'Tin x', time_created: 'sớm' });
    const controller = openInbox();
    await load(controller);
    const bands = screen.getAllByTestId('inbox-day-band');
    expect(bands).toHaveLength(1);
    // The anchored pattern accepts nothing but empty text, so a placeholder date such as
    // 01/01/1970 would fail.
    expect(bands[0]).toHaveTextContent(/^$/);
    expect(screen.queryByText('Tin được pin')).toBeNull();
    // The title must be the card's whole text; a time drawn beside it would break the match.
    expect(screen.getByTestId('inbox-card-x')).toHaveTextContent(/^Tin x$/);
  });
});

describe('the drawer', () => {
  it('lists the categories with their counts as sent, the selected one highlighted, and chooses from it', async () => {
    // The category's picture comes from its address: answered here, never fetched from a network.
    const picture = jest
      .spyOn(global, 'fetch')
      .mockResolvedValue(new Response('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"/>'));
    const controller = openInbox();
    await load(controller);
    // `screen` follows the latest render, so from here on the queries see the drawer and not the
    // tab mounted before it.
    render(<InboxDrawer controller={controller} />);
    await waitFor(() => expect(screen.queryByTestId('app-image-placeholder')).toBeNull());
    expect(picture).toHaveBeenCalledWith('https://cdn.example.vn/n.svg');
    expect(screen.getByText('Trung tâm thông báo')).toBeTruthy();
    // The name and the count are separate texts read as one string: "Thông báo" and "3". The next
    // category shows that a count of zero is drawn too.
    expect(screen.getByTestId('inbox-category-THONG_BAO')).toHaveTextContent('Thông báo3');
    expect(screen.getByTestId('inbox-category-HOP_DONG')).toHaveTextContent('Hợp đồng0');
    expect(screen.getByTestId('inbox-category-HO_TRO')).toHaveTextContent('Hỗ trợ');
    const fill = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    // The selected category and the shown mailbox share the blue at a tenth of its strength, while
    // an unselected category is transparent and the other mailbox keeps a faint dark fill.
    expect(fill('inbox-category-THONG_BAO')).toBe(argb(withOpacity(AppColor.brandBlue, 0.1)));
    expect(fill('inbox-category-HOP_DONG')).toBe(argb(AppColor.transparent));
    expect(fill('inbox-received-mailbox')).toBe(argb(withOpacity(AppColor.brandBlue, 0.1)));
    expect(fill('inbox-sent-mailbox')).toBe(argb(withOpacity(0xff22313f, 0.1)));

    const choose = jest.spyOn(controller.inbox, 'onPressInboxCategory').mockImplementation(() => undefined);
    const sent = jest.spyOn(controller.inbox, 'onPressSentMailBox').mockResolvedValue();
    fireEvent.press(screen.getByTestId('inbox-category-HOP_DONG'));
    expect(choose.mock.calls[0][0]?.code).toBe('HOP_DONG');
    // A choice in the drawer asks to go back as well, unlike the chip's close icon, which passes
    // no options.
    expect(choose.mock.calls[0][1]).toEqual({ needBack: true });
    fireEvent.press(screen.getByTestId('inbox-sent-mailbox'));
    expect(sent).toHaveBeenCalledTimes(1);
  });
});
