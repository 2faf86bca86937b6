// `npm start`: the demo world and the app in the browser, side by side. Stopping it any way
// (Ctrl-C, `kill PID`, an editor's stop button, a closed terminal) stops both.
//   ORVO_DEMO_PORT=N  the demo world's port (default 4300); the app is built against it
//   ORVO_WEB_PORT=N   the port of the app in the browser (default 8081), passed to `expo start`
import { createRequire } from 'node:module';

import { browserSetting } from './lib/browserOpening.js';
import { runTogether } from './lib/children.mjs';

const require = createRequire(import.meta.url);
const { readDeploymentSettings } = require('../src/foundation/config/deploymentSettings.pure.js');

const demoPort = process.env.ORVO_DEMO_PORT?.trim() || '4300';
const webPort = process.env.ORVO_WEB_PORT?.trim() || '8081';
// The same rule the build applies: ORVO_API if set, else the demo world on ORVO_DEMO_PORT.
const { api } = readDeploymentSettings(process.env);

console.log(
  [
    `Demo world on port ${demoPort} (another one: ORVO_DEMO_PORT=4400 npm start)`,
    `The app reads its catalogue from ${api}`,
    `The app in the browser: http://localhost:${webPort} (another port: ORVO_WEB_PORT=8082 npm start)`,
  ].join('\n'),
);
const browser = browserSetting(process.platform, process.env);
if (browser.BROWSER === 'none') {
  console.log('No display here to open a browser on: open the address above in one.');
}

// Node itself runs each one (no `npx` in between), so each is one process to stop.
const together = runTogether();
together.run(process.execPath, [
  '--import',
  'tsx',
  'server/start/cli.ts',
  'serve',
  '--port',
  demoPort,
]);
together.run(
  process.execPath,
  [require.resolve('expo/bin/cli'), 'start', '--web', '--port', webPort, ...process.argv.slice(2)],
  { env: { ...process.env, ...browser } },
);
