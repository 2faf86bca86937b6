// `npm run demo:web`: exports the web build against the demo world and serves it beside the demo
// world, as the browser tests do. For when the development server will not do (a slow machine, a
// first look without the developer tools): no live reload, built once. Stopping it any way stops
// both.
//   ORVO_DEMO_PORT=N  the demo world's port (default 4300); the app is built against it
//   ORVO_WEB_PORT=N   the port of the app in the browser (default 8081)
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';

import { runTogether } from './lib/children.mjs';
import { serveStaticSite } from './lib/staticSite.mjs';

const require = createRequire(import.meta.url);
const { readDeploymentSettings } = require('../src/foundation/config/deploymentSettings.pure.js');

const demoPort = process.env.ORVO_DEMO_PORT?.trim() || '4300';
const webPort = process.env.ORVO_WEB_PORT?.trim() || '8081';
const { api } = readDeploymentSettings(process.env);
const folder = 'dist-web';

console.log(`Exporting the web build against ${api} into ${folder}/`);
execFileSync(
  process.execPath,
  [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', folder],
  { stdio: 'inherit', env: { ...process.env, CI: '1' } },
);

const together = runTogether();
together.run(process.execPath, [
  '--import',
  'tsx',
  'server/start/cli.ts',
  'serve',
  '--port',
  demoPort,
]);
const site = await serveStaticSite(folder, Number(webPort));
console.log(
  [
    `Demo world on port ${demoPort} (another one: ORVO_DEMO_PORT=4400 npm run demo:web)`,
    `The app reads its catalogue from ${api}`,
    `The app in the browser: ${site.address.replace('127.0.0.1', 'localhost')} ` +
      '(another port: ORVO_WEB_PORT=8082 npm run demo:web)',
    'Ctrl-C stops both.',
  ].join('\n'),
);
