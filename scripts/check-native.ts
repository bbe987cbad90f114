// Makes the Android and iOS projects with `expo prebuild` in scratch copies of the project, once
// without the push service's files and once with sample ones, and checks what they hold
// (scripts/native-checks.ts). The working tree is left as it is: nothing is generated in it.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { NATIVE_FILES, nativeProjectFaults } from './native-checks';

/**
 * Names matched only against the first path segment below the project root. `android` and `ios`
 * stay behind so that prebuild generates both from nothing, and `node_modules` so that its name is
 * free for the link made after the copy.
 */
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  '.expo',
  'artifacts',
  'test-results',
  'playwright-report',
]);

// Invented records in the push service's file formats, enough for prebuild to place them.
const SAMPLE_ANDROID = JSON.stringify({
  project_info: { project_number: '000000000000', project_id: 'quarvo-sample', storage_bucket: '' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'vn.quarvo.app' },
      },
      api_key: [{ current_key: 'sample' }],
    },
  ],
  configuration_version: '1',
});
const SAMPLE_IOS = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>API_KEY</key><string>sample</string>
<key>GCM_SENDER_ID</key><string>000000000000</string>
<key>BUNDLE_ID</key><string>vn.quarvo.app</string>
<key>PROJECT_ID</key><string>quarvo-sample</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
</dict></plist>
`;

/**
 * Returns the faults of one variant, an empty list when there are none. A failed prebuild comes
 * back as a single fault instead of an exception, so the loop below still reaches the other
 * variant.
 */
function prebuild(push: boolean): string[] {
  const folder = mkdtempSync(join(tmpdir(), 'quarvo-native-'));
  try {
    cpSync(resolve('.'), folder, {
      recursive: true,
      filter: (src) => {
        // The `+ 1` drops the separator: with the root `/work/app`, `/work/app/ios/Podfile` gives
        // `ios/Podfile`, whose top `ios` is left out, while `src/ios/a.ts` has the top `src` and
        // is copied. The root itself gives an empty string and must pass, or nothing would be
        // copied.
        const rel = src.slice(resolve('.').length + 1);
        const top = rel.split('/')[0];
        return !(LEFT_OUT.has(top) || top.startsWith('dist'));
      },
    });
    symlinkSync(resolve('node_modules'), join(folder, 'node_modules'), 'dir');
    const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' };
    // Values inherited from the caller's shell would otherwise reach the run that is meant to have
    // no push files.
    delete env.GOOGLE_SERVICES_JSON;
    delete env.GOOGLE_SERVICES_INFO_PLIST;
    if (push) {
      mkdirSync(join(folder, 'push'));
      writeFileSync(join(folder, 'push/google-services.json'), SAMPLE_ANDROID);
      writeFileSync(join(folder, 'push/GoogleService-Info.plist'), SAMPLE_IOS);
      env.GOOGLE_SERVICES_JSON = './push/google-services.json';
      env.GOOGLE_SERVICES_INFO_PLIST = './push/GoogleService-Info.plist';
    }
    const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: folder,
      env,
      encoding: 'utf8',
    });
    // `status` is null when the command could not start or was killed by a signal, which counts as
    // a failure too.
    if (run.status !== 0) return [`expo prebuild failed:\n${run.stdout}\n${run.stderr}`];
    const files = new Map<string, string>();
    for (const path of NATIVE_FILES) {
      const full = join(folder, path);
      // A file that was not generated gets no entry, so its lookup answers undefined, distinct
      // from an empty file's ''.
      if (existsSync(full)) files.set(path, readFileSync(full, 'utf8'));
    }
    return nativeProjectFaults((path) => files.get(path), { push });
  } finally {
    // Runs on the early return as well. `node_modules` is a link here, so only the link is
    // removed, not the project's packages.
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Set by either variant and read only after both have run, so one pass reports the faults of both.
 */
let failed = false;
for (const push of [false, true]) {
  const label = push ? 'with the push files' : 'without the push files';
  const faults = prebuild(push);
  if (faults.length === 0) console.log(`native projects ${label}: as they should be`);
  else {
    failed = true;
    console.error(`native projects ${label}:\n  ${faults.join('\n  ')}`);
  }
}
process.exit(failed ? 1 : 0);
