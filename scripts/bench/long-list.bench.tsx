/**
 * Long contract lists: the contract tab's list with 1000 contracts loaded, beside the same cards
 * drawn all at once in a plain scroll view. Run by scripts/bench/long-list.mjs; writes one JSON line
 * per figure to the file named by LONG_LIST_BENCH_OUT.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appendFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { ScrollView } from 'react-native';

import { AppController } from '@/app/controller/app-controller';
import { resetSignInWorld, settle } from '@/app/controller/login/sign-in-test-kit.test-util';
import { resetContractListState } from '@/app/controller/main/contract-part';
import { ConfigResponse, ContractModel, StartSessionLoginResponse } from '@/app/data/model';
import { displayMoneyRatio } from '@/app/data/model/repaid-ratio';
import { BaseResponse } from '@/app/data/model/response/base-response';
import { SessionData } from '@/app/data/provider/session-data';
import { ContractRepository } from '@/app/data/repository/contract-repository';
import { Registry } from '@/app/framework/registry';
import { ItemContract } from '@/app/ui/screen/contract/widget/item-contract';
import { ContractTab } from '@/app/ui/screen/main/contract-tab/contract-tab';
import { renderMainTab } from '@/app/ui/screen/main/main-tab-test-kit.test-util';
import { FakeLinkSource } from '@/app/util/link/fake-link-source';

jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

const ROWS = 1000;
/**
 * Card plus gap, 204 px a row, so 1000 rows make a content height of 204,000 px. The scroll below
 * places cells by this number, not by measuring them.
 */
const CARD_HEIGHT = 188 + 16;
const VIEWPORT = 667;
const RUNS = 5;

/**
 * Ids count down from 100000, so row 0 is 100000 and row 999 is 99001; cardIndex relies on this to
 * turn an id back into a row. Statuses alternate, due dates are a day apart, and the repaid amount
 * is 25% of the advance in every row.
 */
const contractJson = (i: number) => ({
  id: String(100_000 - i),
  code: `QV${100_000 - i}`,
  cycle: '90',
  status_maped: i % 2 === 0 ? 'dang_hoan_ung' : 'da_tat_toan',
  next_debt_deduce_date: String(1_767_000_000 + i * 86_400),
  display_money: {
    left_side_head: 'Tổng tiền ứng',
    left_side_amount: String(10_000_000 + i * 1000),
    right_side_head: 'Đã hoàn ứng',
    right_side_amount: String(2_500_000 + i * 250),
  },
});

function figure(name: string, value: number, unit: string) {
  const out = process.env.LONG_LIST_BENCH_OUT;
  // Rounded to two decimals, so a ratio of 1.2345 is written as 1.23.
  const line = JSON.stringify({ name, value: Math.round(value * 100) / 100, unit });
  if (out) appendFileSync(out, `${line}\n`);
  else process.stdout.write(`${line}\n`);
}

/**
 * Sorts a copy and takes the middle value: index 2 of five runs, index 1 of three. With an even
 * count it would take the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mountedCards = () => screen.queryAllByTestId(/^item-contract-\d+$/).length;

/** The contract tab with one page of `rows` contracts loaded; answers the time until its first cards are drawn. */
async function drawContractTab(rows: number): Promise<number> {
  // This function runs many times in one test, so the state is reset and the session's merchant
  // and contract statuses are put back before every draw.
  resetSignInWorld();
  resetContractListState();
  Registry.put(new AppController({ linkSource: new FakeLinkSource(), openRoute: jest.fn() }));
  SessionData.sessionStartLoginResponse = StartSessionLoginResponse.fromJson({
    data: { merchant_id: '1001' },
  });
  SessionData.sessionConfigResponse = ConfigResponse.fromJson({
    data: {
      hop_dong: [
        {
          id: 'dang_hoan_ung',
          text: 'Đang hoàn ứng',
          color: '#0F70C2',
          wording_by_status: 'Kỳ tới ngày date',
        },
        { id: 'da_tat_toan', text: 'Đã tất toán', color: '#00BC3D', wording_by_status: 'Đã xong' },
      ],
      trang_thai_ky: [{ text: 'Tất cả', status_maped_list: ['dang_hoan_ung', 'da_tat_toan'] }],
    },
  });
  const data = { api_request_id: 'r', success: true, result_code: 200, message: 'OK' };
  const page = {
    ...data,
    data: { rows: String(rows), data: Array.from({ length: rows }, (_, i) => contractJson(i)) },
  };
  // Still reports the full total but carries no contracts; it answers any request whose start is
  // not 0.
  const empty = { ...data, data: { rows: String(rows), data: [] } };
  // One page holds them all; the next is empty.
  jest
    .spyOn(ContractRepository, 'getContractSearch')
    .mockImplementation((fields) =>
      Promise.resolve(
        new BaseResponse({ code: 200, result: true, data: fields.start === 0 ? page : empty }) as never,
      ),
    );
  const controller = renderMainTab(ContractTab, 2);
  // The clock starts after the tab is rendered, so the figure covers loading the contracts and
  // drawing their cards, not mounting the empty tab.
  const started = performance.now();
  await act(async () => {
    controller.contracts._initDataContractTab();
    await settle();
    jest.advanceTimersByTime(300);
  });
  const elapsed = performance.now() - started;
  // Stops the bench when nothing was drawn, as the time of an empty list would look like a very
  // good figure.
  if (mountedCards() === 0) throw new Error('no card drawn');
  return elapsed;
}

/**
 * Undoes contractJson's numbering: item-contract-99990 is row 10.
 */
const cardIndex = (testID: string) => 100_000 - Number(testID.slice('item-contract-'.length));

/**
 * Scrolls the list to its end a screen at a time. The test renderer lays nothing out, so each cell
 * drawn is told its place and size, as the platform would tell it; answers the most cards mounted
 * at once and whether the last contract was reached.
 */
async function scrollToEnd(): Promise<{ most: number; atEnd: number; reachedLast: boolean }> {
  const list = screen.getByTestId('contract-list');
  const total = ROWS * CARD_HEIGHT;
  // Gives the list its window and content height before the first scroll, since no layout pass
  // will report them.
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: VIEWPORT } } });
    fireEvent(list, 'contentSizeChange', 375, total);
  });
  const layOutCells = () => {
    for (const card of screen.queryAllByTestId(/^item-contract-\d+$/)) {
      let cell = card.parent;
      // Climbs from the card to the nearest ancestor that listens for layout. Its y comes from the
      // contract's row and not from its place among the mounted cards, because earlier rows may be
      // unmounted: row 10 sits at 2040 px.
      while (cell && typeof cell.props.onLayout !== 'function') cell = cell.parent;
      if (!cell) continue;
      const y = cardIndex(card.props.testID as string) * CARD_HEIGHT;
      fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y, width: 375, height: CARD_HEIGHT } } });
    }
  };
  let most = 0;
  // Steps of 667 px over 204,000 px end at y = 203,435, which the clamp below turns into 203,333,
  // the furthest real offset, so the last step lands exactly on the end.
  for (let y = 0; y <= total; y += VIEWPORT) {
    await act(async () => {
      // Cells drawn by the previous step get their place before the list hears of the new offset;
      // the timers are then run on so that rows drawn in later batches are mounted before the
      // count.
      layOutCells();
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: Math.min(y, total - VIEWPORT) },
          contentSize: { width: 375, height: total },
          layoutMeasurement: { width: 375, height: VIEWPORT },
        },
      });
      jest.advanceTimersByTime(500);
      await settle();
    });
    most = Math.max(most, mountedCards());
  }
  const reachedLast = screen.queryByTestId(`item-contract-${100_000 - (ROWS - 1)}`) !== null;
  return { most, atEnd: mountedCards(), reachedLast };
}

function drawAllAtOnce(rows: number): number {
  // Models are built before the clock starts, so only the drawing is timed.
  const contracts = Array.from({ length: rows }, (_, i) => ContractModel.fromJson(contractJson(i)));
  const started = performance.now();
  render(
    <ScrollView>
      {contracts.map((c) => (
        <ItemContract
          key={c.id}
          contract={c}
          progress={displayMoneyRatio(c.displayMoney)}
          onPress={() => {}}
        />
      ))}
    </ScrollView>,
  );
  return performance.now() - started;
}

beforeAll(() => {
  // Must come before any draw, as both the load and the scroll move time on with
  // jest.advanceTimersByTime.
  jest.useFakeTimers();
});

test('long contract lists', async () => {
  // One warm-up of each, then the medians.
  await drawContractTab(ROWS);
  drawAllAtOnce(50);
  const small: number[] = [];
  const large: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    small.push(await drawContractTab(20));
    large.push(await drawContractTab(ROWS));
  }
  // Relies on the loop ending with the 1000-row draw, which is still the rendered screen. The
  // count and the scroll must come before drawAllAtOnce, which renders something else.
  const mountedAfterLoad = mountedCards();
  const scrolled = await scrollToEnd();
  if (!scrolled.reachedLast) throw new Error('the scroll did not reach the last contract');
  for (let i = 0; i < 3; i++) plain.push(drawAllAtOnce(ROWS));
  figure('contract list: cards mounted after loading 1000', mountedAfterLoad, 'rows');
  figure('contract list: cards mounted at the end of 1000', scrolled.atEnd, 'rows');
  figure('contract list: most cards mounted while scrolling 1000 to the end', scrolled.most, 'rows');
  figure('contract list: first draw of 1000 loaded (median)', median(large), 'ms');
  figure('contract list: first draw of 20 loaded (median)', median(small), 'ms');
  // Near 1 means the first draw does not grow with the number of loaded contracts; 50 would mean
  // it grows in step with them, as 1000 is 50 times 20.
  figure('contract list: first draw, 1000 loaded ÷ 20 loaded', median(large) / median(small), '×');
  figure('1000 cards drawn at once in a plain scroll view (median)', median(plain), 'ms');
  // Below 1 means the tab draws its first cards sooner than the plain scroll view draws all 1000.
  figure('contract list: first draw of 1000 loaded ÷ 1000 drawn at once', median(large) / median(plain), '×');
}, 240_000);
