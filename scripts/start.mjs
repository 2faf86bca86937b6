// `npm start`: the demo world and the app in the browser, side by side; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const children = [];
function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

const port = process.env.ORVO_DEMO_PORT ?? '4300';
const api = process.env.ORVO_API ?? `http://localhost:${port}`;

run('npx', ['tsx', 'server/cli.ts', 'serve', '--port', port]);
run('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], { ORVO_API: api });

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
