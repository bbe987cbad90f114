import { writeFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

export const SERVICE = `http://127.0.0.1:${process.env.E2E_SERVICE_PORT ?? 18787}`;

/** One finding of the accessibility audit, with the screen it was found on. */
export interface AuditFinding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

// WCAG 2.1 A and AA. Colour contrast is left out: the design's greys are kept as they are.
// The label-and-name rule is still marked experimental by axe and so must be asked for by name.
const AUDIT_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** Runs axe over what `page` shows and returns its serious and critical findings. */
export async function auditScreen(page: Page): Promise<AuditFinding[]> {
  // A test that never opened the app leaves the blank page, which is no screen of ours.
  if (page.url() === 'about:blank') return [];
  const screen = await page.title();
  const results = await new AxeBuilder({ page })
    // In-page run: the default one opens a helper tab, which tests that count pages would see.
    .setLegacyMode(true)
    .options({
      runOnly: { type: 'tag', values: AUDIT_TAGS },
      rules: { 'color-contrast': { enabled: false }, 'label-content-name-mismatch': { enabled: true } },
    })
    .analyze();
  return results.violations
    .filter((v) => FAILING_IMPACTS.has(v.impact ?? ''))
    .map((v) => ({
      screen,
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
    }));
}

/**
 * Has the fixture audit the screen as it shows now, and waits for the audit. Each screen is audited
 * as its title comes, which for a screen that draws its content later is its loading look; a walk
 * that has seen the content asks for another audit with this.
 */
export async function auditShownScreen(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __auditScreen: () => Promise<void> }).__auditScreen());
}

/**
 * A page that is gone or navigating cannot be audited; the next screen will be. A reload between
 * the audit's injection and its run leaves a fresh page without axe.
 */
const isGone = (err: unknown) =>
  /Target page, context or browser has been closed|Execution context was destroyed|navigat|reading 'run'/i.test(
    String(err),
  );

/**
 * Every page fails its test on a console error or an uncaught exception; the service starts clean;
 * axe audits each screen the test passes through (each new document title, and the last screen).
 */
export const test = base.extend<{ consoleErrors: string[]; accessibilityAudit: AuditFinding[] }>({
  consoleErrors: [
    async ({ page, request }, use) => {
      await request.post(`${SERVICE}/__test/reset`);
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(String(err)));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
  accessibilityAudit: [
    async ({ page }, use, testInfo) => {
      const findings: AuditFinding[] = [];
      const seen = new Set<string>();
      const record = (found: AuditFinding[]) => {
        for (const f of found) {
          const key = `${f.screen}|${f.rule}|${f.targets.join(',')}`;
          if (!seen.has(key)) {
            seen.add(key);
            findings.push(f);
          }
        }
      };
      const failures: string[] = [];
      let running: Promise<void> = Promise.resolve();
      const audit = () => {
        running = running.then(async () => {
          try {
            // Let the new screen draw its first frames before it is judged.
            await page.evaluate(
              () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
            );
            record(await auditScreen(page));
          } catch (err) {
            if (!isGone(err)) failures.push(String(err));
          }
        });
        return running;
      };
      // The page's call resolves once the audit is done, so a test can wait for one it asked for.
      await page.exposeBinding('__auditScreen', () => audit());
      await page.addInitScript(() => {
        let last = '';
        const report = () => {
          if (document.title && document.title !== last) {
            last = document.title;
            (window as unknown as { __auditScreen: () => void }).__auditScreen();
          }
        };
        new MutationObserver(report).observe(document, {
          subtree: true,
          childList: true,
          characterData: true,
        });
      });
      await use(findings);
      if (!page.isClosed()) await audit();
      expect(failures, 'accessibility audit runs').toEqual([]);
      if (findings.length > 0)
        await testInfo.attach('accessibility-findings.json', {
          body: JSON.stringify(findings, null, 2),
          contentType: 'application/json',
        });
      if (findings.length > 0)
        writeFileSync(testInfo.outputPath('accessibility-findings.json'), JSON.stringify(findings, null, 2));
      expect(findings, 'serious or critical accessibility findings').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
