import type { Page } from '@playwright/test';

/** Calls a hook the browser-test build exposes (src/app/framework/test-hooks.ts). */
export async function hook(page: Page, name: string, ...args: unknown[]): Promise<void> {
  await page.waitForFunction(() => '__quarvoTest' in globalThis);
  await page.evaluate(
    ([n, a]) => {
      const hooks = (globalThis as unknown as { __quarvoTest: Record<string, (...x: unknown[]) => unknown> })
        .__quarvoTest;
      hooks[n as string](...(a as unknown[]));
    },
    [name, args] as const,
  );
}

/** Opens a route by name with its arguments, as a control of the app would. */
export async function openRoute(page: Page, name: string, args: Record<string, unknown> = {}): Promise<void> {
  await page.waitForFunction(() => '__quarvoTest' in globalThis);
  await page.evaluate(
    ([n, a]) => {
      const { Nav } = (
        globalThis as unknown as { __quarvoTest: { Nav: { toNamed: (...x: unknown[]) => unknown } } }
      ).__quarvoTest;
      void Nav.toNamed(n, { arguments: a });
    },
    [name, args] as const,
  );
}

/** What the browser-test build has recorded of its drawing (src/app/framework/render-marks.ts). */
export async function renderMarks(
  page: Page,
): Promise<{ counts: Record<string, number>; moments: { name: string; at: number }[] }> {
  await page.waitForFunction(() => '__quarvoTest' in globalThis);
  return page.evaluate(() =>
    (
      globalThis as unknown as {
        __quarvoTest: {
          renderMarks: () => { counts: Record<string, number>; moments: { name: string; at: number }[] };
        };
      }
    ).__quarvoTest.renderMarks(),
  );
}
