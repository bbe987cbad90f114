/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { importCycles } from './import-cycles.test-util';

// The project's own configuration, handed over whole: ESLint's loader needs ES modules Jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');
/**
 * Keeps the cycle rule on, for the probe files written to disk below. `overrideConfigFile: true`
 * stops ESLint from looking up a configuration file, so only the one passed in counts. The working
 * directory is two levels above this folder, which is what the `src/app/...` paths in the tables
 * are relative to.
 */
const eslint = new ESLint({ cwd: `${__dirname}/../..`, overrideConfigFile: true, overrideConfig: config });
// The layer rules read one file's own imports; the cycle rule, which walks the files on disk, is
// tried on files that exist (below).
const layerLint = new ESLint({
  cwd: `${__dirname}/../..`,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

/**
 * Lints `code` as if it stood at `filePath`, which need not exist: the path alone decides which
 * layer's rules apply. Only the restricted-import messages are returned, so other complaints about
 * a probe, such as its unused import, don't disturb the counts.
 */
async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await layerLint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

// Each row gives a label, the place the probe pretends to stand in and one forbidden import. Alias
// and relative spellings are mixed because a rule has to catch both: from `src/app/util/push`,
// `../../data` is the same folder as `@/app/data`. The probes in `route` stand for the route
// arguments, while `app-page.ts` is the route table and has wider rights.
test.each([
  [
    'a helper',
    'src/app/util/probe.ts',
    "import { showAppDialog } from '@/app/ui/widget/dialog/show-app-dialog';",
  ],
  [
    'a helper, by a relative path',
    'src/app/util/push/probe.ts',
    "import { SessionData } from '../../data/provider/session-data';",
  ],
  ['the framework', 'src/app/framework/probe.ts', "import { AppRoutes } from '@/app/route/app-routes';"],
  [
    'the data layer',
    'src/app/data/provider/probe.ts',
    "import { showTopSnackBarError } from '@/app/ui/widget/snack-bar/show-top-snack-bar';",
  ],
  [
    'the UI kit',
    'src/app/ui/widget/probe.ts',
    "import { AppController } from '../../controller/app-controller';",
  ],
  [
    'the UI kit, a screen',
    'src/app/ui/widget/page/probe.ts',
    "import { SplashScreen } from '@/app/ui/screen/splash-screen';",
  ],
  [
    'the route arguments, a controller',
    'src/app/route/probe.ts',
    "import type { WebviewController } from '@/app/controller/webview-controller';",
  ],
  ['the route arguments, the route table', 'src/app/route/probe.ts', "import { AppPage } from './app-page';"],
  [
    'the route arguments, a binding',
    'src/app/route/probe.ts',
    "import { MainBinding } from '../binding/home/main-binding';",
  ],
  [
    'a controller, a screen',
    'src/app/controller/login/probe.ts',
    "import { LoginScreen } from '@/app/ui/screen/login/login-screen';",
  ],
  [
    'a controller, a binding',
    'src/app/controller/probe.ts',
    "import { WebviewBinding } from '../binding/webview-binding';",
  ],
  [
    'a controller, the route table',
    'src/app/controller/probe.ts',
    "import { AppPage } from '@/app/route/app-page';",
  ],
  [
    'a controller, the start-up',
    'src/app/controller/main/probe.ts',
    "import { startApp } from '../../app-start';",
  ],
  [
    'a screen, a binding',
    'src/app/ui/screen/main/probe.tsx',
    "import { MainBinding } from '@/app/binding/home/main-binding';",
  ],
  [
    'a screen, the route table',
    'src/app/ui/screen/probe.tsx',
    "import { MainScreen } from '../../route/signed-in-screens';",
  ],
  [
    'a binding, a screen',
    'src/app/binding/home/probe.ts',
    "import { MainScreen } from '@/app/ui/screen/main/main-screen';",
  ],
  ['a binding, the route table', 'src/app/binding/probe.ts', "import { AppPage } from '../route/app-page';"],
  ['the route table, the start-up', 'src/app/route/app-page.ts', "import { RootApp } from '@/app/root-app';"],
])(
  'lint refuses an upward import from %s',
  async (_name, file, line) => {
    // Exactly one message: none would mean the layer is open, two that the import was reported
    // twice.
    expect(await problems(file, `${line}\n`)).toHaveLength(1);
  },
  60_000,
);

// The counterpart of the table above: a rule that refused every import would pass there and fail
// here. The last row holds two imports, and both must be let through.
test.each([
  [
    'the data layer reads the framework',
    'src/app/data/provider/probe.ts',
    "import { Nav } from '@/app/framework/router';",
  ],
  [
    'the UI kit reads data',
    'src/app/ui/widget/probe.ts',
    "import { SessionData } from '@/app/data/provider/session-data';",
  ],
  [
    'a controller reads the kit',
    'src/app/controller/probe.ts',
    "import { showAppDialog } from '@/app/ui/widget/dialog/show-app-dialog';",
  ],
  [
    'a controller reads its route arguments',
    'src/app/controller/probe.ts',
    "import type { AppRouteArgs } from '@/app/route/app-route-args';",
  ],
  [
    'the route arguments read a record and the kit',
    'src/app/route/probe.ts',
    "import { TextEditingController } from '@/app/ui/widget/input/text-editing-controller';",
  ],
  [
    'a screen reads its controller',
    'src/app/ui/screen/probe.tsx',
    "import { WebviewController } from '@/app/controller/webview-controller';",
  ],
  [
    'a binding creates its controller',
    'src/app/binding/probe.ts',
    "import { WebviewController } from '@/app/controller/webview-controller';",
  ],
  [
    'the route table brings a screen to its binding',
    'src/app/route/app-page.ts',
    "import { WebviewBinding } from '@/app/binding/webview-binding';\nimport { WebviewScreen } from '@/app/ui/screen/webview-screen';",
  ],
])(
  'lint lets %s',
  async (_name, file, line) => {
    // Compared with an empty list rather than by length, so a failure prints the messages.
    expect(await problems(file, `${line}\n`)).toEqual([]);
  },
  60_000,
);

describe('import cycles', () => {
  // Two files that import each other, beside the real files so that the resolver reads them.
  const dir = join(__dirname, 'util', 'cycle-probe');
  // An existing folder is accepted and its files overwritten, so leftovers of an interrupted run
  // do no harm.
  beforeAll(() => {
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'a.ts'), "import { b } from './b';\nexport const a = (): number => b;\n");
    // `a` is used as a value here, as `b` is in the other file, so both imports count as ones that
    // run.
    writeFileSync(join(dir, 'b.ts'), "import { a } from './a';\nexport const b = 1;\nexport const c = a;\n");
  });
  // Has to happen before the last test, which walks this same source tree and would report the two
  // probes as a cycle. Jest runs it as soon as this describe block ends.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('lint refuses a cycle of imports', async () => {
    // Linting one file is enough: the rule follows its import to `b.ts` and from there back to
    // `a.ts`.
    const [result] = await eslint.lintFiles([join(dir, 'a.ts')]);
    expect(result.messages.filter((m) => m.ruleId === 'import/no-cycle')).toHaveLength(1);
  }, 60_000);
});

// Lint reads only imports that run; here the whole graph, type imports included, has no cycle.
test('no module of the app reaches itself through its imports, types included', () => {
  // The root is `src`, one level above this folder, because `@/` is resolved against it:
  // `@/app/route/app-page` becomes `src/app/route/app-page` plus an ending. On failure the
  // comparison prints the files of each cycle.
  expect(importCycles(join(__dirname, '..'))).toEqual([]);
});
