/*
 * Checks that the global appears only when the flag is exactly '1', so even 'true' leaves it
 * unset. The flag is read on each install, which lets every test set its own value.
 */
import { installTestHooks } from './test-hooks';

const hooks = () => (globalThis as Record<string, unknown>).__quarvoTest;

afterEach(() => {
  // Flag and global both outlive a test, and a leftover global would fail the next check for
  // undefined.
  delete process.env.EXPO_PUBLIC_E2E_HOOKS;
  delete (globalThis as Record<string, unknown>).__quarvoTest;
});

test.each([undefined, '', '0', 'true'])('a build with EXPO_PUBLIC_E2E_HOOKS=%j exposes no hooks', (value) => {
  if (value !== undefined) process.env.EXPO_PUBLIC_E2E_HOOKS = value;
  installTestHooks();
  expect(hooks()).toBeUndefined();
});

test('the browser-test build exposes navigation by route name for the screens no control opens', () => {
  process.env.EXPO_PUBLIC_E2E_HOOKS = '1';
  installTestHooks();
  expect(hooks()).toEqual({ Nav: expect.objectContaining({ toNamed: expect.any(Function) }) });
});
