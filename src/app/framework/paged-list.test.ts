import { until } from '@/until.test-util';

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

  test('a load-more asked while a reload is on its way asks its page once page 0 is in', async () => {
    const { calls, loader } = deferredLoader();
    const list = new PagedList(loader);
    const first = list.reload(true);
    calls[0].answer(page('a'));
    await first;

    const fresh = list.reload(false);
    const more = list.loadMore();
    expect(list.isLoadingMore).toBe(true);
    // Asked now, page 1 could answer first and then be replaced by page 0.
    expect(calls).toHaveLength(2);
    calls[1].answer(page('a2'));
    await fresh;
    await until(() => calls.length === 3, 'page 1 to be asked');
    calls[2].answer(page('b'));
    await more;
    expect([calls[2].page, list.items, list.page, list.isLoadingMore]).toEqual([1, ['a2', 'b'], 1, false]);
  });

  test.each([
    ['a newer reload began', (list: PagedList<string>) => void list.reload(false), page('a2')],
    ['the reload came back empty', () => undefined, page()],
  ] as const)('a load-more waiting for a reload asks nothing when %s', async (_name, meanwhile, answer) => {
    const { calls, loader } = deferredLoader();
    const list = new PagedList(loader);
    const first = list.reload(true);
    calls[0].answer(page('a'));
    await first;

    const fresh = list.reload(false);
    const more = list.loadMore();
    meanwhile(list);
    calls[1].answer(answer);
    await fresh;
    await more;
    expect(calls.map((c) => c.page)).not.toContain(1);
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

  describe('with failed reloads kept', () => {
    const kept = (queryKey?: () => string) => {
      const d = deferredLoader();
      return { ...d, list: new PagedList(d.loader, { failedReload: 'keep', queryKey }) };
    };

    test.each([
      ['after the failure', false],
      ['before the failure', true],
    ])(
      'a pull that fails never throws away the good answer of the load it overtook, answered %s',
      async (_name, goodFirst) => {
        const { calls, list } = kept();
        const slow = list.reload(true);
        const pull = list.reload(true);
        const good = async () => {
          calls[0].answer(page('a'));
          await slow;
        };
        const bad = async () => {
          calls[1].answer(failed);
          await pull;
        };
        for (const step of goodFirst ? [good, bad] : [bad, good]) await step();
        expect([list.items, list.failed, list.isLoading, list.hasMore]).toEqual([['a'], false, false, true]);
      },
    );

    test('an answer older than the one shown is dropped', async () => {
      const { calls, list } = kept();
      const older = list.reload(true);
      const newer = list.reload(true);
      calls[1].answer(page('new'));
      await newer;
      calls[0].answer(page('old'));
      await older;
      expect(list.items).toEqual(['new']);
    });

    test('a first load that fails is told apart from an empty one, and a later answer ends that', async () => {
      const { calls, list } = kept();
      const first = list.reload(true);
      calls[0].answer(malformed);
      await first;
      expect([list.items, list.failed, list.isLoading, list.hasMore]).toEqual([[], true, false, false]);
      const retry = list.reload(true);
      calls[1].answer(page());
      await retry;
      expect([list.items, list.failed]).toEqual([[], false]);
      // An empty answer shown is kept over a failure, as any other answer.
      const again = list.reload(false);
      calls[2].fail();
      await again;
      expect([list.items, list.failed]).toEqual([[], false]);
    });

    test('after a failed reload loading more goes on from the last page shown', async () => {
      const { calls, list } = kept();
      const first = list.reload(true);
      calls[0].answer(page('a'));
      await first;
      const more = list.loadMore();
      calls[1].answer(page('b'));
      await more;
      const lost = list.reload(false);
      calls[2].answer(failed);
      await lost;
      const next = list.loadMore();
      calls[3].answer(page('c'));
      await next;
      expect(calls.map((c) => c.page)).toEqual([0, 1, 0, 2]);
      expect(list.items).toEqual(['a', 'b', 'c']);
    });

    test('a reload of another query that fails keeps nothing of the old one, and its late answer is dropped', async () => {
      let query = 'group A';
      const { calls, list } = kept(() => query);
      const first = list.reload(true);
      calls[0].answer(page('a1'));
      await first;
      const slowA = list.reload(false);
      query = 'group B';
      const b = list.reload(true);
      calls[2].answer(failed);
      await b;
      expect([list.items, list.failed, list.isLoading]).toEqual([[], true, false]);
      calls[1].answer(page('a2'));
      await slowA;
      expect([list.items, list.failed]).toEqual([[], true]);
    });

    test('a query renamed without a reload keeps its rows and the answers on their way', async () => {
      let query = 'ALL';
      const { calls, list } = kept(() => query);
      const first = list.reload(true);
      // The first categories name the first page's query anew.
      query = 'THONG_BAO';
      list.adoptQuery();
      calls[0].answer(page('a'));
      await first;
      expect([list.items, list.isLoading]).toEqual([['a'], false]);
      const quiet = list.reload(false);
      calls[1].answer(failed);
      await quiet;
      expect([list.items, list.failed]).toEqual([['a'], false]);
    });
  });
});
