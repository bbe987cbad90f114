/**
 * Exercises the browser clipboard's lazy loading: copying after a prefetch, copying before the
 * code arrives, and retrying after a failed fetch. Each test loads a fresh module whose mocked
 * import runs a callback, so the test decides whether the fetch succeeds. One shared spy records
 * what reaches the clipboard.
 */
type Form = typeof import('./clipboard-text.web');

const setString = jest.fn((_text: string) => Promise.resolve(true));

/**
 * A fresh copy of the browser's form, its clipboard code not fetched yet; a fetch of it runs
 * `fetchCode`, which may throw as a dropped connection would.
 */
function browserForm(fetchCode: () => void = () => undefined): Form {
  // The loaded code and pending fetch live in module variables, so without this reset one test
  // would inherit another's state.
  jest.resetModules();
  // `doMock` is not hoisted, so its factory can use `fetchCode`.
  jest.doMock('expo-clipboard', () => {
    fetchCode();
    return { setStringAsync: setString };
  });
  return jest.requireActual<Form>('./clipboard-text.web');
}

/**
 * A zero timer fires after the promise callbacks already queued.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => setString.mockClear());

test('once its code is fetched ahead, a copy reaches the clipboard within the tap itself', async () => {
  const { copyText, prepareClipboard } = browserForm();
  prepareClipboard();
  await settle();
  copyText('Sai mật khẩu');
  // No wait before this check: the copy must happen synchronously.
  expect(setString).toHaveBeenCalledWith('Sai mật khẩu');
});

test('a copy before its code has come is made when the code comes', async () => {
  const { copyText } = browserForm();
  copyText('Lỗi kết nối');
  expect(setString).not.toHaveBeenCalled();
  await settle();
  expect(setString).toHaveBeenCalledTimes(1);
  expect(setString).toHaveBeenCalledWith('Lỗi kết nối');
});

test('a fetch of its code that fails is tried again by the next copy', async () => {
  let fetches = 0;
  const { copyText } = browserForm(() => {
    fetches++;
    if (fetches === 1) throw new Error('Loading chunk failed');
  });
  copyText('lần đầu');
  await settle();
  expect(setString).not.toHaveBeenCalled();
  copyText('lần hai');
  await settle();
  expect(fetches).toBe(2);
  expect(setString).toHaveBeenCalledTimes(1);
  expect(setString).toHaveBeenCalledWith('lần hai');
});
