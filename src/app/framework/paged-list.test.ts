import { PagedList, type PageOutcome } from './paged-list';

/** A loader whose answers the test hands out one by one, in any order. */
function deferredLoader() {
  const calls: { page: number; answer: (o: PageOutcome<string>) => void; fail: () => void }[] = [];
  const loader = (page: number) =>
    new Promise<PageOutcome<string>>((resolve, reject) => {
      calls.push({ page, answer: resolve, fail: () => reject(new Error('network')) });
    });
  return { calls, loader };
}

const page = (...items: string[]): PageOutcome<string> => ({ ok: true, value: items });
const failed: PageOutcome<string> = { ok: false, reason: 'failed' };
const malformed: PageOutcome<string> = { ok: false, reason: 'malformed' };

describe('PagedList', () => {
  test('pages from 0, appends while pages come back non-empty, and an empty page ends the offer', async () => {
    const { calls, loader } = deferredLoader();
    const list = new PagedList(loader);
    expect(list.isLoading).toBe(true);

    const first = list.reload(true);
    calls[0].answer(page('a', 'b'));
    await first;
    expect([list.items, list.hasMore, list.isLoading]).toEqual([['a', 'b'], true, false]);

    const more = list.loadMore();
    expect(list.isLoadingMore).toBe(true);
    calls[1].answer(page('c'));
    await more;
    expect([list.items, list.hasMore, list.isLoadingMore]).toEqual([['a', 'b', 'c'], true, false]);

    const last = list.loadMore();
    calls[2].answer(page());
    await last;
    expect([list.items, list.hasMore, list.page]).toEqual([['a', 'b', 'c'], false, 2]);
    expect(calls.map((c) => c.page)).toEqual([0, 1, 2]);

    // A reload starts again from page 0 and offers more again.
    const again = list.reload(true);
    expect(list.page).toBe(0);
    calls[3].answer(page('z'));
    await again;
    expect([list.items, list.hasMore, calls[3].page]).toEqual([['z'], true, 0]);
  });

  test('a load-more that answers after a newer reload began is dropped', async () => {
    const { calls, loader } = deferredLoader();
    const list = new PagedList(loader);
    const first = list.reload(true);
    calls[0].answer(page('a'));
    await first;

    const stale = list.loadMore();
    const fresh = list.reload(false);
    // The new list may load more at once; the stale load-more does not hold it back.
    expect(list.isLoadingMore).toBe(false);
    calls[2].answer(page('new'));
    await fresh;
    const next = list.loadMore();
    calls[1].answer(page('old page 1'));
    await stale;
    expect(list.items).toEqual(['new']);
    expect(list.isLoadingMore).toBe(true);
    calls[3].answer(page('new page 1'));
    await next;
    expect(list.items).toEqual(['new', 'new page 1']);
    expect(list.isLoadingMore).toBe(false);
  });

  test('an earlier reload that answers last is dropped and cannot leave the flag on', async () => {
    const { calls, loader } = deferredLoader();
    const list = new PagedList(loader, { initiallyLoading: false });
    const older = list.reload(true);
    const newer = list.reload(false);
    calls[1].answer(page('newer'));
    await newer;
    // The silent reload ends the loading look the superseded one had turned on.
    expect([list.items, list.isLoading]).toEqual([['newer'], false]);
    calls[0].answer(page('older'));
    await older;
    expect([list.items, list.isLoading]).toEqual([['newer'], false]);
  });

  test('a second load-more while one runs is ignored', async () => {
    const { calls, loader } = deferredLoader();
    const list = new PagedList(loader);
    const first = list.reload();
    calls[0].answer(page('a'));
    await first;
    const more = list.loadMore();
    void list.loadMore();
    expect(calls).toHaveLength(2);
    calls[1].answer(page('b'));
    await more;
    expect([list.items, list.page]).toEqual([['a', 'b'], 1]);
  });

  test.each([
    ['failed', () => failed],
    ['malformed', () => malformed],
    ['thrown', null],
  ] as const)('a %s page counts as empty: reload empties, load-more stops', async (_name, outcome) => {
    const { calls, loader } = deferredLoader();
    const list = new PagedList(loader);
    const settle = (i: number) => (outcome ? calls[i].answer(outcome()) : calls[i].fail());

    const first = list.reload(true);
    calls[0].answer(page('a'));
    await first;
    const more = list.loadMore();
    settle(1);
    await more;
    expect([list.items, list.hasMore, list.isLoadingMore, list.page]).toEqual([['a'], false, false, 1]);

    const again = list.reload(true);
    settle(2);
    await again;
    expect([list.items, list.hasMore, list.isLoading]).toEqual([[], false, false]);
  });

  test('with failed pages kept, the list and the offer of more stay', async () => {
    const { calls, loader } = deferredLoader();
    const list = new PagedList(loader, { failedPage: 'keep' });
    const first = list.reload(true);
    calls[0].answer(page('a'));
    await first;
    const more = list.loadMore();
    calls[1].answer(failed);
    await more;
    const again = list.reload(true);
    calls[2].answer(malformed);
    await again;
    expect([list.items, list.hasMore, list.isLoading]).toEqual([['a'], true, false]);
  });

  test('with failed pages kept, the next load-more asks again for the page that did not arrive', async () => {
    const { calls, loader } = deferredLoader();
    const list = new PagedList(loader, { failedPage: 'keep' });
    const first = list.reload(true);
    calls[0].answer(page('a'));
    await first;
    const lost = list.loadMore();
    calls[1].fail();
    await lost;
    const retry = list.loadMore();
    calls[2].answer(page('b'));
    await retry;
    expect(calls.map((c) => c.page)).toEqual([0, 1, 1]);
    expect([list.items, list.page, list.hasMore]).toEqual([['a', 'b'], 1, true]);
  });

  test.each([
    ['an answer', page('a')],
    ['a failure', failed],
  ])('the loading flag is on while a shown reload waits and off after %s', async (_name, outcome) => {
    const { calls, loader } = deferredLoader();
    const list = new PagedList(loader, { initiallyLoading: false });
    const run = list.reload(true);
    expect(list.isLoading).toBe(true);
    calls[0].answer(outcome);
    await run;
    expect(list.isLoading).toBe(false);
  });

  test('a silent reload leaves the flag alone and keeps the shown list until its answer', async () => {
    const { calls, loader } = deferredLoader();
    const list = new PagedList(loader);
    const first = list.reload(true);
    calls[0].answer(page('a'));
    await first;

    const silent = list.reload(false);
    expect([list.isLoading, list.items]).toEqual([false, ['a']]);
    calls[1].answer(page('b'));
    await silent;
    expect([list.isLoading, list.items]).toEqual([false, ['b']]);
  });

  test('a list that starts loading ends its flag at the first reload, even a silent one', async () => {
    const { calls, loader } = deferredLoader();
    const list = new PagedList(loader);
    const silent = list.reload(false);
    expect(list.isLoading).toBe(true);
    calls[0].answer(page('a'));
    await silent;
    expect(list.isLoading).toBe(false);
  });
});
