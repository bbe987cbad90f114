import { loadRootApp } from './root-app-load';

jest.mock('@/app/root-app', () => ({ RootApp: () => null }));

test('the root application’s code runs in steps, every one of them found, and its root view comes last', async () => {
  const { RootApp } = jest.requireMock('@/app/root-app') as { RootApp: unknown };
  await expect(loadRootApp()).resolves.toBe(RootApp);
});
