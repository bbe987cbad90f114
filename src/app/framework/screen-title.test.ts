/*
 * Follows the title through a real router while the document's own setter is mocked, so each check
 * reads the last title sent. Two things can send one: a change of the top route, and a change of
 * the observable box that the `/main` title reads.
 */
import { observable, runInAction } from 'mobx';

import { setDocumentTitle } from './document-title';
import { AppRouter } from './router';
import { followScreenTitle } from './screen-title';

jest.mock('./document-title', () => ({ setDocumentTitle: jest.fn() }));

const Empty = () => null;
const noBinding = { dependencies: () => undefined };
const titles = jest.mocked(setDocumentTitle);

test('the title follows the top route, and the observable state a title reads', () => {
  const tab = observable.box('Trang chủ');
  const router = new AppRouter([
    { name: '/start', page: Empty, binding: noBinding, opaque: true, title: () => 'Đăng nhập' },
    { name: '/main', page: Empty, binding: noBinding, opaque: true, title: () => tab.get() },
    { name: '/untitled', page: Empty, binding: noBinding, opaque: true },
  ]);
  void router.reset('/start');
  const stop = followScreenTitle(router);
  expect(titles).toHaveBeenLastCalledWith('Đăng nhập');
  void router.push('/main');
  expect(titles).toHaveBeenLastCalledWith('Trang chủ');
  // No route changes here: the autorun reruns because the title function read the box.
  runInAction(() => tab.set('Hợp đồng'));
  expect(titles).toHaveBeenLastCalledWith('Hợp đồng');

  // A route without a title leaves the last one; the one below takes over again when it is back.
  const calls = titles.mock.calls.length;
  void router.push('/untitled');
  expect(titles).toHaveBeenCalledTimes(calls);
  router.pop();
  expect(titles).toHaveBeenLastCalledWith('Hợp đồng');

  stop();
  // The autorun is disposed by now, so the last title sent stays as it was.
  runInAction(() => tab.set('Tài khoản'));
  expect(titles).toHaveBeenLastCalledWith('Hợp đồng');
});
