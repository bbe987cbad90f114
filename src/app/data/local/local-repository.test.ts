/*
 * Pins down what LocalRepository promises its callers: defaults, flag parsing, which store holds
 * what, and the order and visibility of writes. Each test starts on new in-memory stores installed
 * through setStores, kept in two shared variables so that entries and calls can be inspected. Slow
 * storage is imitated by holding a store's gate and broken storage by setting failWith, which
 * shows which operations wait for the store and which report its errors.
 */
import { LocalRepository } from './local-repository';
import { MemoryKeyValueStore } from './memory-key-value-store';

import { consoleLines, expectConsoleLine } from '@/console-lines.test-util';

let preferences: MemoryKeyValueStore;
let secure: MemoryKeyValueStore;

/**
 * A test that needs stored values calls this again, replacing the empty stores installed by
 * beforeEach.
 */
function freshStores(
  initialPreferences: Record<string, string> = {},
  initialSecure: Record<string, string> = {},
) {
  preferences = new MemoryKeyValueStore(initialPreferences);
  secure = new MemoryKeyValueStore(initialSecure);
  LocalRepository.setStores({ preferences, secure });
}

/** Holds a store's answers until the returned function is called. */
function hold(store: MemoryKeyValueStore): () => void {
  // The Promise constructor runs its callback at once, so this placeholder has been replaced by
  // the real resolver before the function returns.
  let release = () => {};
  store.gate = new Promise<void>((resolve) => (release = resolve));
  return () => {
    // The gate is removed before it is released, so later calls find none to wait for.
    store.gate = undefined;
    release();
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets writes that nobody
 * awaits finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => freshStores());

test('a fresh installation reads empty texts and unset flags', async () => {
  expect(await LocalRepository.getUserPhone()).toBe('');
  expect(await LocalRepository.getPassword()).toBe('');
  expect(await LocalRepository.getIntroFlag()).toBe(false);
  expect(await LocalRepository.getRememberLogin()).toBe(false);
  expect(await LocalRepository.getBioFlag()).toBe(false);
});

// Only the exact text "1" reads as true; the value is not trimmed, so " 1" is false.
test.each([
  ['1', true],
  ['0', false],
  ['true', false],
  [' 1', false],
  ['', false],
])('a stored flag %j reads %p', async (stored, expected) => {
  freshStores({ rememberLogin: stored, bioFlag: stored, introFlag: stored });
  expect(await LocalRepository.getRememberLogin()).toBe(expected);
  expect(await LocalRepository.getBioFlag()).toBe(expected);
  expect(await LocalRepository.getIntroFlag()).toBe(expected);
});

test('flag setters write "1" and complete before the store answers', async () => {
  const release = hold(preferences);
  await LocalRepository.setRememberLogin();
  await LocalRepository.setBioFlag();
  await LocalRepository.setIntroFlag();
  // All three setters have completed although the held store has no entry yet, so awaiting a flag
  // setter does not mean that it is stored.
  expect(preferences.entries.size).toBe(0);
  release();
  await flush();
  expect(Object.fromEntries(preferences.entries)).toEqual({
    rememberLogin: '1',
    bioFlag: '1',
    introFlag: '1',
  });
});

test('a write not awaited is seen by the next read, even while the store is slow', async () => {
  freshStores({ rememberLogin: '0' });
  const release = hold(preferences);
  void LocalRepository.setRememberLogin();
  const read = LocalRepository.getRememberLogin();
  // The store still holds "0" and is blocked, so this true can only come from the write just
  // issued. Waiting for the store here would hang the test.
  expect(await read).toBe(true);
  release();
});

// The read is issued first and gets "old" even though a write follows before the store answers.
// That late answer must not replace "new" in memory.
test('a read already on its way does not undo a later write', async () => {
  freshStores({ userphone: 'old' });
  const release = hold(preferences);
  const before = LocalRepository.getUserPhone();
  const write = LocalRepository.setUserPhone('new');
  release();
  expect(await before).toBe('old');
  await write;
  expect(await LocalRepository.getUserPhone()).toBe('new');
  // There is no second "get": the last read was answered from memory.
  expect(preferences.calls).toEqual(['get userphone', 'set userphone']);
});

// Unlike the flag setters, this one can be awaited for the stored result, so the entry is checked
// directly afterwards without a flush.
test('setUserPhone completes once the store has the number; empty text stays empty text', async () => {
  await LocalRepository.setUserPhone('');
  expect(preferences.entries.get('userphone')).toBe('');
  expect(await LocalRepository.getUserPhone()).toBe('');
  await LocalRepository.setUserPhone('0981234567');
  expect(preferences.entries.get('userphone')).toBe('0981234567');
});

test('the password goes to the secure store only', async () => {
  await LocalRepository.setPassword('Abc@1234');
  expect(secure.entries.get('password')).toBe('Abc@1234');
  expect([...preferences.entries.values()]).not.toContain('Abc@1234');
  expect(await LocalRepository.getPassword()).toBe('Abc@1234');
});

// Removals are visible to reads at once, even with the preferences held. The expected calls
// contain no "get", so the four reads in between did not reach either store.
test('clearAll forgets the remembered login, in order, and keeps introFlag', async () => {
  freshStores(
    { introFlag: '1', rememberLogin: '1', bioFlag: '1', userphone: '0981234567' },
    { password: 'p' },
  );
  const release = hold(preferences);
  await LocalRepository.clearAll();
  // Seen at once, before the stores have answered.
  expect(await LocalRepository.getRememberLogin()).toBe(false);
  expect(await LocalRepository.getBioFlag()).toBe(false);
  expect(await LocalRepository.getUserPhone()).toBe('');
  expect(await LocalRepository.getPassword()).toBe('');
  release();
  await flush();
  expect(preferences.calls).toEqual(['remove rememberLogin', 'remove bioFlag', 'remove userphone']);
  expect(secure.calls).toEqual(['remove password']);
  expect(Object.fromEntries(preferences.entries)).toEqual({ introFlag: '1' });
  expect(secure.entries.size).toBe(0);
  // introFlag is outside the login data, so it survives clearAll and is still read as set.
  expect(await LocalRepository.getIntroFlag()).toBe(true);
});

test('errors of an awaited write reach the caller, and the next read asks the store again', async () => {
  freshStores({ userphone: 'old' });
  preferences.failWith = new Error('disk full');
  await expect(LocalRepository.setUserPhone('new')).rejects.toThrow('disk full');
  preferences.failWith = undefined;
  // Had the failed "new" stayed in memory, this read would return it; "old" shows that the store
  // was asked again.
  expect(await LocalRepository.getUserPhone()).toBe('old');
});

// Flag setters and clearAll resolve before their writes finish, so a failure can reach nobody but
// the log.
test('a failing write that nobody waits for rejects nobody; the log says which write failed', async () => {
  expectConsoleLine('error', 'LocalRepository: introFlag failed: disk full', 1);
  // Three rather than four: the password removal goes to the secure store, which is not set to
  // fail.
  expectConsoleLine('error', /LocalRepository: remove \w+ failed: disk full/, 3);
  preferences.failWith = new Error('disk full');
  await expect(LocalRepository.setIntroFlag()).resolves.toBeUndefined();
  await expect(LocalRepository.clearAll()).resolves.toBeUndefined();
  // The failures are logged after the calls have resolved, so the test yields until all 1 + 3
  // lines have arrived; ending earlier would miss some.
  while (consoleLines('error').length < 4) await flush();
});

// A read failure is not turned into empty text, so a caller can tell a locked store from a
// password that was never saved.
test('read errors reach the caller', async () => {
  secure.failWith = new Error('locked');
  await expect(LocalRepository.getPassword()).rejects.toThrow('locked');
});
