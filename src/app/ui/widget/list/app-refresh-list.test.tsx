import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { PagedList, type PageOutcome } from '@/app/framework/paged-list';

import { CROSS_FADE_SWITCH_MS } from '../cross-fade-switch';
import { AppRefreshList } from './app-refresh-list';
import { AppRefreshSectionList, type ListSection } from './app-refresh-section-list';

function deferredList() {
  const answers: ((o: PageOutcome<string>) => void)[] = [];
  const list = new PagedList<string>(
    () => new Promise<PageOutcome<string>>((resolve) => answers.push(resolve)),
  );
  const answer = async (i: number, ...items: string[]) => {
    await act(async () => answers[i]({ ok: true, value: items }));
  };
  return { list, answers, answer };
}

function renderList(list: PagedList<string>, extra: { onRetry?: () => void } = {}) {
  const onRefresh = jest.fn(() => void list.reload(true));
  const onLoadMore = jest.fn(() => void list.loadMore());
  render(
    <AppRefreshList
      testID="rows"
      list={list}
      keyOf={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      {...extra}
    />,
  );
  return { onRefresh, onLoadMore };
}

/** Lays the list out 500 high over `content`, scrolled to `scrolledTo` when given. */
function placeList({ content, scrolledTo }: { content: number; scrolledTo?: number }) {
  const rows = screen.getByTestId('rows');
  fireEvent(rows, 'onLayout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 500 } } });
  fireEvent(rows, 'onContentSizeChange', 375, content);
  if (scrolledTo === undefined) return;
  fireEvent.scroll(rows, {
    nativeEvent: {
      contentOffset: { x: 0, y: scrolledTo },
      layoutMeasurement: { width: 375, height: 500 },
      contentSize: { width: 375, height: content },
    },
  });
}

const endOfList = () => fireEvent(screen.getByTestId('rows'), 'onEndReached');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppRefreshList', () => {
  test('shows the skeleton while loading, then the rows, fading the skeleton out over 300 ms', async () => {
    const { list, answer } = deferredList();
    renderList(list);
    void list.reload(true);
    expect(screen.getByTestId('item-skeleton-list')).toBeTruthy();
    expect(screen.getAllByTestId('app-shimmer')).toHaveLength(5);

    await answer(0, 'Gói 1', 'Gói 2');
    expect(screen.getByText('Gói 1')).toBeTruthy();
    // Both are drawn while they cross-fade; the leaving skeleton takes no touches.
    expect(screen.getByTestId('item-skeleton-list')).toBeTruthy();
    act(() => jest.advanceTimersByTime(CROSS_FADE_SWITCH_MS + 50));
    expect(screen.queryByTestId('item-skeleton-list')).toBeNull();
    expect(screen.getByText('Gói 2')).toBeTruthy();
  });

  test('an empty page shows "no data yet" and its retry reloads', async () => {
    const { list, answer } = deferredList();
    const { onRefresh } = renderList(list);
    void list.reload(true);
    await answer(0);
    expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
    expect(screen.queryByTestId('app-refresh-footer')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(list.isLoading).toBe(true);
  });

  test('the end of the list loads more while more is offered, once at a time, with the footer spinning', async () => {
    const { list, answer } = deferredList();
    const { onLoadMore } = renderList(list);
    void list.reload(true);
    await answer(0, 'a');

    endOfList();
    endOfList();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-refresh-footer').props.accessibilityState).toMatchObject({ busy: true });

    await answer(1);
    expect(list.hasMore).toBe(false);
    expect(screen.getByTestId('app-refresh-footer').props.accessibilityState).toMatchObject({ busy: false });
    endOfList();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The footer still asks when tapped.
    fireEvent.press(screen.getByRole('button', { name: 'Tải thêm' }));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  test('a pull-down refreshes and the pull closes at once', async () => {
    const { list, answer } = deferredList();
    const { onRefresh } = renderList(list);
    void list.reload(true);
    await answer(0, 'a');
    const control = screen.UNSAFE_getByType(RefreshControl);
    act(() => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('a list left at its end while a reload ran asks for more once the reload is in', async () => {
    const { list, answer } = deferredList();
    const { onLoadMore } = renderList(list);
    void list.reload(true);
    await answer(0, 'a', 'b');
    act(() => jest.advanceTimersByTime(CROSS_FADE_SWITCH_MS + 50));
    // Scrolled to the end of a short list: the end is reached and the next page asked for.
    placeList({ content: 600, scrolledTo: 100 });
    endOfList();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // A quiet reload overtakes that load and brings back as many rows: the list stays as long.
    act(() => void list.reload(false));
    await answer(2, 'a', 'b');
    await answer(1, 'c');
    // Still at the end with more to come: it asks again by itself.
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    await answer(3, 'c');
    expect(screen.getByText('c')).toBeTruthy();
  });

  test('a list at its end whose next page fails does not ask for it over and over', async () => {
    const answers: ((o: PageOutcome<string>) => void)[] = [];
    const list = new PagedList<string>(() => new Promise((resolve) => answers.push(resolve)), {
      failedPage: 'keep',
    });
    const { onLoadMore } = renderList(list);
    void list.reload(true);
    await act(async () => answers[0]({ ok: true, value: ['a', 'b'] }));
    act(() => jest.advanceTimersByTime(CROSS_FADE_SWITCH_MS + 50));
    placeList({ content: 600, scrolledTo: 100 });
    endOfList();
    await act(async () => answers[1]({ ok: false, reason: 'mạng' }));
    // Asked once more of itself at that length, then not again.
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    await act(async () => answers[2]({ ok: false, reason: 'mạng' }));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(answers).toHaveLength(3);
  });

  test('a silent reload keeps the rows on screen until the new page replaces them', async () => {
    const { list, answer } = deferredList();
    renderList(list);
    void list.reload(true);
    await answer(0, 'old');
    act(() => jest.advanceTimersByTime(CROSS_FADE_SWITCH_MS + 50));
    act(() => void list.reload(false));
    expect(screen.getByText('old')).toBeTruthy();
    expect(screen.queryByTestId('item-skeleton-list')).toBeNull();
    await answer(1, 'new');
    expect(screen.getByText('new')).toBeTruthy();
    expect(screen.queryByText('old')).toBeNull();
  });
});

describe('AppRefreshSectionList', () => {
  const flags = { isLoading: false, hasMore: true, isLoadingMore: false };
  const sections: ListSection<string>[] = [
    { key: 'pin', data: [] },
    { key: '01/12/2026', data: ['Tin A', 'Tin B'] },
    { key: '30/11/2026', data: ['Tin C'] },
  ];

  test('draws a header per section over its rows, and over the list the header of the top row', () => {
    render(
      <AppRefreshSectionList
        testID="sections"
        list={flags}
        sections={sections}
        keyOf={(item) => item}
        renderSectionHeader={(s) => <Text>{`[${s.key}]`}</Text>}
        renderFloatingHeader={(s) => (s.key === 'pin' ? null : <Text>{`top ${s.key}`}</Text>)}
        renderItem={(item, index, s) => <Text>{`${s.key} ${index} ${item}`}</Text>}
        onRefresh={jest.fn()}
        onLoadMore={jest.fn()}
      />,
    );
    expect(screen.getByText('[pin]')).toBeTruthy();
    expect(screen.getByText('[01/12/2026]')).toBeTruthy();
    expect(screen.getByText('01/12/2026 1 Tin B')).toBeTruthy();
    expect(screen.getByText('30/11/2026 0 Tin C')).toBeTruthy();
    // The headers scroll with their rows: none sticks inside the list.
    const list = screen.getByTestId('sections');
    expect(list.props.stickyHeaderIndices ?? []).toHaveLength(0);
    // The header over the list copies one the list holds: screen readers skip it.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByText(/^top /, hidden)).toBeNull();
    // As the rows go by, the header over the list is that of the section of the top row; rows by their place in the whole list, where each section brings its header and its footer.
    const top = (index: number, item: unknown) =>
      act(() =>
        list.props.onViewableItemsChanged({
          viewableItems: [{ index, item, key: String(index), isViewable: true }],
          changed: [],
        }),
      );
    top(4, 'Tin B');
    expect(screen.getByText('top 01/12/2026', hidden)).toBeTruthy();
    expect(screen.queryByText('top 01/12/2026')).toBeNull();
    top(7, 'Tin C');
    expect(screen.getByText('top 30/11/2026', hidden)).toBeTruthy();
    expect(screen.queryByText('top 01/12/2026', hidden)).toBeNull();
    top(0, sections[0]);
    expect(screen.queryByText(/^top /, hidden)).toBeNull();
  });

  test('shows the empty state when told so, even with rows in a section', () => {
    const onRetry = jest.fn();
    render(
      <AppRefreshSectionList
        list={flags}
        sections={[{ key: 'pin', data: ['Tin ghim'] }]}
        isEmpty
        keyOf={(item) => item}
        renderSectionHeader={() => null}
        renderItem={(item) => <Text>{item}</Text>}
        onRefresh={jest.fn()}
        onLoadMore={jest.fn()}
        onRetry={onRetry}
      />,
    );
    expect(screen.queryByText('Tin ghim')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('AppRefreshList at its end before its last row is drawn', () => {
  /** A first page of twelve rows, answered and cross-faded in, with the list not yet laid out. */
  async function twelveRowsLoaded() {
    const { list, answer } = deferredList();
    const { onLoadMore } = renderList(list);
    void list.reload(true);
    await answer(0, ...Array.from({ length: 12 }, (_, i) => `row ${i}`));
    act(() => jest.advanceTimersByTime(CROSS_FADE_SWITCH_MS + 50));
    return { answer, onLoadMore };
  }

  test('asks for more once the last row comes, though nothing scrolls or grows', async () => {
    const { answer, onLoadMore } = await twelveRowsLoaded();
    placeList({ content: 600, scrolledTo: 100 });
    // Scrolled to its end while its last rows are still to be drawn: nothing to ask yet.
    expect(screen.queryByText('row 11')).toBeNull();
    expect(onLoadMore).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('row 11')).toBeTruthy();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await answer(1, 'row 12');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('row 12')).toBeTruthy();
  });

  test('does not ask when its last row comes while it is far from its end', async () => {
    const { onLoadMore } = await twelveRowsLoaded();
    placeList({ content: 3000 });
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('row 11')).toBeTruthy();
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});
