// `npm run test:e2e`: exports the web build against a demo world on a free port, then runs the
// browser tests in Debian's Chromium (or CHROMIUM_PATH) through playwright-core.
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { freePort } from '../scripts/lib/freePort.mjs';

const chromium = findChromium();
// Any free port: the demo world links its pictures and streams at the address it is reached at.
const apiPort = process.env.E2E_API_PORT ?? String(await freePort());
const api = `http://127.0.0.1:${apiPort}`;
const webDir = join(process.cwd(), 'dist-e2e');

console.log(`Exporting the web build against ${api}`);
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', webDir], {
  stdio: 'inherit',
  env: { ...process.env, ORVO_API: api, CI: '1' },
});

const testFiles = readdirSync('e2e/tests')
  .filter((name) => name.endsWith('.test.ts'))
  // E2E_ONLY=mylist,resume runs only the files whose names hold one of the words.
  .filter(
    (name) =>
      !process.env.E2E_ONLY || process.env.E2E_ONLY.split(',').some((word) => name.includes(word)),
  )
  .sort()
  .map((name) => join('e2e/tests', name));

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...testFiles],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_API_PORT: apiPort,
      E2E_WEB_DIR: webDir,
    },
  },
);
process.exit(result.status ?? 1);
