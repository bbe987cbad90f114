/*
 * Follows the request list through the main controller against a sample service: paging to the
 * end, then a reload after a request is sent from the form. Both tests sign in and open the form
 * screen before they take MainController from the Registry. Loads started without an await finish
 * later, so `until` waits for isLoadingRequest to fall before the list is read.
 */
import { AppController } from '@/app/controller/app-controller';
import { MainController, MainTab } from '@/app/controller/main/main-controller';
import { RequestAddController } from '@/app/controller/request/request-add-controller';
import { sampleForm, setUpRequestHarness, until } from '@/app/controller/request/request-test-kit.test-util';
import { Registry } from '@/app/framework/registry';
import { AppRoutes } from '@/app/route/app-routes';

import { resetRequestListState } from './request-part';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('@/app/ui/widget/snack-bar/show-top-snack-bar', () => ({
  showTopSnackBarError: jest.fn(),
  showTopSnackBarSuccess: jest.fn(),
}));

const h = setUpRequestHarness();

beforeEach(() => resetRequestListState());

test('the full merchant pages through its requests from the sample service', async () => {
  h.signIn('1001');
  h.open(AppRoutes.requestAddScreen);
  const main = Registry.find(MainController);
  main.requests._initDataRequestTab();
  await until(() => !main.requests.isLoadingRequest, 'the first page');
  expect(main.requests.listRequest.length).toBe(20);
  expect(main.requests.listRequest[0]).toMatchObject({ id: '8105', statusMaped: 'cho_duyet', cycle: '60' });

  await main.requests.onLoadMoreDataRequest();
  // The second page adds 5 rows to the first 20 but leaves isHasMoreRequest true; it turns false
  // on the third load, which adds none.
  expect([main.requests.listRequest.length, main.requests.isHasMoreRequest]).toEqual([25, true]);
  await main.requests.onLoadMoreDataRequest();
  expect([main.requests.listRequest.length, main.requests.isHasMoreRequest]).toEqual([25, false]);
  const ids = main.requests.listRequest.map((r) => Number(r.id));
  // sort works in place, so a copy is sorted; sorting ids itself would compare the array with
  // itself.
  expect(ids).toEqual([...ids].sort((a, b) => b - a));
});

test('a request sent from the form is at the top of the reloaded list, on the tab the main screen shows', async () => {
  h.signIn('1001');
  const form = h.open<RequestAddController>(AppRoutes.requestAddScreen);
  const main = Registry.find(MainController);
  // A tab other than home, the initial value, lets the last check show that sending kept the tab.
  main.onTabIndexChanged(MainTab.contract);
  main.requests._initDataRequestTab();
  await until(() => !main.requests.isLoadingRequest, 'the first page');
  // Growing the list to 25 first makes the later 20 show that the reload replaced the rows.
  await main.requests.onLoadMoreDataRequest();
  expect(main.requests.listRequest.length).toBe(25);

  Registry.find(AppController).formCreateRequestConfig = sampleForm();
  form.onReady();
  form.onSelectPayTime('60');
  form.onChooseCycle({ id: '15', name: '15 ngày/ 1 lần' });
  form.agreeWithTermAndService(true);
  form.changeMoney(23_000_000);
  const sent = form.onPressSendRequest();
  await sent;
  expect(h.stack()).toEqual([AppRoutes.mainScreen]);
  // The reload runs with the loading look, from page 0.
  expect(main.requests.isLoadingRequest).toBe(true);
  await until(() => !main.requests.isLoadingRequest, 'the reloaded list');
  expect(main.requests.listRequest.length).toBe(20);
  // The '60' in cycle is the pay time selected above, not the '15' given to onChooseCycle.
  expect(main.requests.listRequest[0]).toMatchObject({
    id: '9001',
    amountRequest: '23000000',
    cycle: '60',
    statusMaped: 'cho_duyet',
  });
  expect(main.currentTabIndex).toBe(MainTab.contract);
});
