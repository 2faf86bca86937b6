// `npm start`: the demo world and the app in the browser, side by side; Ctrl-C stops both.
//   ORVO_DEMO_PORT=N  the demo world's port (default 4300); the app is built against it
//   ORVO_WEB_PORT=N   the port of the app in the browser (default 8081), passed to `expo start`
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const { readDeploymentSettings } = createRequire(import.meta.url)(
  '../src/app/config/deploymentSettings.js',
);

const children = [];
function run(command, args) {
  const child = spawn(command, args, { stdio: 'inherit' });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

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

run('npx', ['tsx', 'server/cli.ts', 'serve', '--port', demoPort]);
run('npx', ['expo', 'start', '--web', '--port', webPort, ...process.argv.slice(2)]);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
