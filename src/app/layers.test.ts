/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// The project's own configuration, handed over whole: ESLint's loader needs ES modules Jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');
const eslint = new ESLint({ cwd: `${__dirname}/../..`, overrideConfigFile: true, overrideConfig: config });

async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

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
])(
  'lint refuses an upward import from %s',
  async (_name, file, line) => {
    expect(await problems(file, `${line}\n`)).toHaveLength(1);
  },
  60_000,
);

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
])(
  'lint lets %s',
  async (_name, file, line) => {
    expect(await problems(file, `${line}\n`)).toEqual([]);
  },
  60_000,
);
