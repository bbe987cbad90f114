/*
 * Renders the home tab's lend-now and contract blocks straight from their builder functions, with
 * plain models and jest callbacks in place of the controller. The step table and the request
 * statuses come from the session's configuration, which is set anew before each test. The blocks
 * are checked in their loading, empty, single and carousel looks, then the step card is checked
 * colour by colour, and last the step rule is called without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LEND_NOW_ID } from '@/app/controller/main/home-part';
import {
  ConfigResponse,
  ConfigStepContract,
  ContractModel,
  LendingRequestModel,
  RequestCreateFormModel,
} from '@/app/data/model';
import { SessionData } from '@/app/data/provider/session-data';
import { argb } from '@/app/ui/theme/app-color';

import { stepSegmentLook } from './contract-step';
import { _buildContract, _buildContractItem } from './home-contract';
import { _buildRequestLendNow } from './home-lend-now';

const ACTIVE = '#0F70C2';
const INACTIVE = '#D1D5DB';
const ERROR = '#E60B32';
/**
 * The last step has an active colour of its own, so a test can tell whether a step uses its own
 * entry or that of a neighbour.
 */
const LAST_ACTIVE = '#00BC3D';

const STEPS = ['1', '2', '3', '4'].map((index) => ({
  index,
  name: `Bước ${index}`,
  active_color: index === '4' ? LAST_ACTIVE : ACTIVE,
  inactive_color: INACTIVE,
  error_color: ERROR,
  wording_success: `Đang ở bước ${index}`,
  icon: `https://example.vn/step-${index}.svg`,
}));

// The steps' SVG icons are fetched by the pictures themselves; the fetch is held, so no test goes
// out to the network or has a picture change after it ended.
beforeEach(() => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>(() => undefined));
  // Set for each test, since one of them replaces it with a configuration that has no step table.
  SessionData.sessionConfigResponse = ConfigResponse.fromJson({
    data: {
      yc_ung: [
        { id: 'cho_duyet', text: 'Chờ duyệt', color: '#F59E0B', wording_home_screen: 'Đang chờ duyệt' },
      ],
      step_hop_dong: STEPS,
    },
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The offer travels in the same list as the requests and is told apart by this id alone.
 */
const offer = () => new LendingRequestModel({ id: LEND_NOW_ID });
const request = (id: string, statusMaped = 'cho_duyet') =>
  new LendingRequestModel({ id, statusMaped, amountRequest: '12000000' });
const formWith = (amountLimit?: string) => new RequestCreateFormModel({ amountLimit });

function renderLendNow(items: LendingRequestModel[], isLoading = false, amountLimit?: string) {
  const onCreate = jest.fn();
  const onPressItem = jest.fn();
  const view = render(_buildRequestLendNow(formWith(amountLimit), isLoading, items, onCreate, onPressItem));
  return { onCreate, onPressItem, view };
}

/**
 * The pattern has no end anchor, so it also matches the active dot's longer id; the count is the
 * number of pages, and zero means no carousel.
 */
const dots = () => screen.queryAllByTestId(/^app-page-view-dot/);

describe('the lend-now block', () => {
  it('shows one skeleton while loading and nothing for an empty list', () => {
    // An item is passed along with the loading flag to show that loading wins over what the list
    // holds.
    renderLendNow([offer()], true);
    expect(screen.getByTestId('home-lend-now-loading')).toBeTruthy();
    expect(screen.queryByTestId('home-offer-card')).toBeNull();
    // Without this the first tree would stay on screen and the checks for absence below would find
    // its skeleton.
    screen.unmount();
    renderLendNow([]);
    expect(screen.queryByTestId('home-lend-now-loading')).toBeNull();
    expect(screen.queryByTestId('app-shimmer')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Digits are grouped by dots, a missing limit counts as 0, and a text that is no number is shown
  // as it came; the currency sign follows in each case.
  test.each([
    ['a limit', '50000000', '50.000.000đ'],
    ['no limit', undefined, '0đ'],
    ['a limit that is no number', 'Đang cập nhật', 'Đang cập nhậtđ'],
  ])('the offer alone is the full-width card (with %s)', (_name, limit, shown) => {
    const { onCreate } = renderLendNow([offer()], false, limit);
    expect(screen.getByTestId('home-offer-amount')).toHaveTextContent(shown);
    expect(screen.getByText('Sẽ hết hạn sau 7 ngày')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('home-offer-card').props.style)).toMatchObject({
      height: 108,
      marginHorizontal: 16,
    });
    expect(dots()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Vay ngay' }));
    expect(onCreate).toHaveBeenCalledTimes(1);
  });

  it('one request alone is its card, with its status, and opens it', () => {
    const { onPressItem } = renderLendNow([request('8105')]);
    expect(screen.queryByTestId('home-offer-card')).toBeNull();
    expect(screen.getByText('Chờ duyệt')).toBeTruthy();
    expect(screen.getByText('Đang chờ duyệt')).toBeTruthy();
    expect(screen.getByText('12.000.000đ')).toBeTruthy();
    // The amount is just a part of the button's name, hence a pattern; its dots are escaped to
    // match as dots.
    fireEvent.press(screen.getByRole('button', { name: /12\.000\.000đ/ }));
    expect(onPressItem).toHaveBeenCalledWith(expect.objectContaining({ id: '8105' }));
    expect(dots()).toHaveLength(0);
  });

  it('a status without an entry shows an empty chip in black', () => {
    // This status is missing from the configured list, which knows cho_duyet alone.
    renderLendNow([request('1', 'tam_dung')]);
    const chip = StyleSheet.flatten(screen.getByTestId('home-request-status').props.style);
    expect(chip.borderColor).toBe(argb(0xff000000));
  });

  it('the offer and two requests are a carousel of three pages, the offer first', () => {
    renderLendNow([offer(), request('1'), request('2')], false, '1000000');
    expect(dots()).toHaveLength(3);
    expect(screen.getByTestId('app-page-view-dot-active')).toBe(dots()[0]);
  });
});

describe('the contract block', () => {
  // Without extra fields the contract has no step, so it is drawn as the contract card; passing a
  // step turns it into the step card.
  const contract = (id: string, fields: Partial<ContractModel> = {}) =>
    new ContractModel({ id, code: `QV${id}`, cycle: '30', statusMaped: 'dang_hoan_ung', ...fields });

  it('shows a skeleton 240 high while loading, nothing when empty, one card or a carousel', () => {
    const onPress = jest.fn();
    // One tree is drawn again through the four looks, so the block must also change cleanly from
    // one to the next and not just start in each.
    const view = render(_buildContract([contract('1')], true, onPress));
    expect(screen.getByTestId('app-shimmer')).toHaveStyle({ height: 240 });
    view.rerender(_buildContract([], false, onPress));
    expect(screen.queryByTestId('item-contract-1')).toBeNull();
    view.rerender(_buildContract([contract('1')], false, onPress));
    fireEvent.press(screen.getByTestId('item-contract-1'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: '1' }));
    expect(dots()).toHaveLength(0);
    // The second contract is on a step, so this carousel holds both kinds of card.
    view.rerender(_buildContract([contract('1'), contract('2', { step: '2' })], false, onPress));
    expect(dots()).toHaveLength(2);
  });

  it('a contract without a step is the contract card with its repaid bar', () => {
    render(
      _buildContractItem(
        contract('7', { displayMoney: { leftSideAmount: '0', rightSideAmount: '0' } as never }),
        jest.fn(),
      ),
    );
    expect(screen.getByTestId('item-contract-7')).toBeTruthy();
    expect(screen.getByTestId('item-contract-progress').props.accessibilityValue.now).toBe(0);
  });

  it('one carousel timer per carousel: a rebuild starts no other, unmounting stops it', () => {
    const started: unknown[] = [];
    const stopped: unknown[] = [];
    // The real functions are kept before the spies replace them; calling the global from inside
    // its own spy would recurse without end.
    const realSet = global.setInterval;
    const realClear = global.clearInterval;
    jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms: number) => {
      const handle = realSet(fn, ms);
      // Intervals of another length belong to something else and are left out of the count.
      if (ms === 5000) started.push(handle);
      return handle;
    }) as typeof setInterval);
    jest.spyOn(global, 'clearInterval').mockImplementation((handle) => {
      stopped.push(handle);
      realClear(handle);
    });
    const list = [contract('1'), contract('2')];
    const view = render(_buildContract(list, false, jest.fn()));
    // Each pass brings a new array with a different third contract, so the page count grows from
    // two to three and the items change, yet the timer from the first render must go on.
    for (let i = 0; i < 3; i++) view.rerender(_buildContract([...list, contract(`x${i}`)], false, jest.fn()));
    expect(started).toHaveLength(1);
    view.unmount();
    // Other intervals may have been cleared too, so the check asks that the carousel's handle is
    // among them, not that it is the sole one.
    expect(stopped).toEqual(expect.arrayContaining(started));
    jest.restoreAllMocks();
  });
});

describe('the step card', () => {
  const colourOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;
  // The same colours as in the step table, with full opacity, in the form the styles hold; T is
  // the transparent line at the outer ends of the bar.
  const A = argb(0xff0f70c2);
  const I = argb(0xffd1d5db);
  const E = argb(0xffe60b32);
  const G = argb(0xff00bc3d);
  const T = argb(0x00000000);

  function renderStep(step: string, stepError?: string) {
    const onPress = jest.fn();
    render(
      _buildContractItem(
        new ContractModel({ id: '9', code: 'QV9', cycle: '60', step, stepError, displayMoney: undefined }),
        onPress,
      ),
    );
    return onPress;
  }

  // One row per step, each as left line, disc, right line, which lets a whole bar be compared at
  // once.
  const bar = () =>
    ['1', '2', '3', '4'].map((i) => [
      colourOf(`home-step-${i}-left`),
      colourOf(`home-step-${i}-disc`),
      colourOf(`home-step-${i}-right`),
    ]);

  it('on step 2: checks and active lines up to it, numbers and inactive lines beyond', () => {
    const onPress = renderStep('2');
    // Step 1 is reached and not current, so its right line is active. Step 2 is reached but
    // current, so its right line is inactive. Steps 3 and 4 are greater than 2 and inactive
    // throughout. The left of step 1 and the right of step 4 are transparent whatever the
    // progress.
    expect(bar()).toEqual([
      [T, A, A],
      [A, A, I],
      [I, I, I],
      [I, I, T],
    ]);
    expect(screen.getByTestId('home-step-1-reached')).toBeTruthy();
    expect(screen.getByTestId('home-step-2-reached')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByTestId('home-step-wording')).toHaveTextContent('Đang ở bước 2');
    expect(screen.getByText('Gói ứng 60 ngày')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-step-card-9'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('failed on step 2: the mark and the name in the error colour, the lines as before', () => {
    renderStep('2', '2');
    // The failure recolours the disc and the name but not the lines: the left follows reached and
    // stays active, the right follows current and stays inactive.
    expect(bar()[1]).toEqual([A, E, I]);
    expect(screen.getByTestId('home-step-2-failed')).toBeTruthy();
    expect(screen.getByText('Bước 2')).toHaveStyle({ color: E });
    expect(screen.getByTestId('home-step-wording')).toHaveTextContent('Đang ở bước 2');
  });

  it('a failure beyond the step shows no failed step; the last step is done in its own colour', () => {
    // Step 3 matches the failure by text, but 3 is greater than 2, so it is not reached and cannot
    // be failed.
    renderStep('2', '3');
    expect(screen.queryByTestId(/-failed$/)).toBeNull();
    screen.unmount();
    renderStep('4');
    // Being last, step 4 has a transparent right line; its disc and left line take the active
    // colour of its own entry.
    expect(bar()[3]).toEqual([G, G, T]);
  });

  it('"02" reaches steps 1 and 2 but is none of them: no icon, no wording', () => {
    // Reaching compares numbers and being current compares text. "02" reads as 2, so step 2 is
    // reached, but "2" is not the same text: its right line turns active as if the contract had
    // moved on, and no entry is found to give the wording.
    renderStep('02');
    expect(bar()[1]).toEqual([A, A, A]);
    expect(screen.getByTestId('home-step-wording')).toHaveTextContent('');
  });

  it('without a step table the bar is empty', () => {
    // Must come before the render, as the card reads the table from the session while it draws.
    SessionData.sessionConfigResponse = ConfigResponse.fromJson({ data: {} });
    renderStep('2');
    expect(screen.queryByTestId('home-step-1')).toBeNull();
    expect(screen.getByTestId('home-step-bar')).toBeTruthy();
  });
});

// A step that cannot be read as a whole number counts as 0. Step 1 is greater than that, so it
// stays unreached and shows its number instead of raising an error.
test.each([
  [undefined, 'number'],
  ['', 'number'],
  ['x', 'number'],
])('a contract on step %j has step 1 %s', (step, mark) => {
  expect(stepSegmentLook(new ConfigStepContract({ index: '1' }), step, undefined).mark).toBe(mark);
});
