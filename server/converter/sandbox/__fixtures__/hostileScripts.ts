// Run by the sandbox's tests in a process of its own: scripts that ask for hundreds of MB, then
// one ordinary script. Prints what became of each as JSON; the process must live to say it.
import { playerScriptSandbox } from '../playerScriptSandbox';

const SCRIPTS: Record<string, string> = {
  repeat: "return {n: 'x'.repeat(100e6)};",
  join: "const parts = []; for (let i = 0; i < 150; i += 1) parts.push('y'.repeat(1e6)); return {n: parts.join('')};",
  'repeat, in pieces':
    "const kept = []; for (let i = 0; i < 40; i += 1) kept.push('z'.repeat(10e6) + i); return {n: kept.join('').slice(0, 10)};",
};

async function main() {
  const sandbox = playerScriptSandbox({ workers: 2, queueLimit: 4 });
  const outcome: Record<string, unknown> = {};
  const names = Object.keys(SCRIPTS);
  const results = await Promise.all(
    names.map((name) =>
      sandbox.evaluate(SCRIPTS[name]).then(
        (result) => ('n' in result ? result : 'refused'),
        () => 'refused',
      ),
    ),
  );
  names.forEach((name, i) => (outcome[name] = results[i]));
  outcome.after = await sandbox.evaluate("return {n: 'still here'};");
  await sandbox.close();
  process.stdout.write(JSON.stringify(outcome));
}

void main();
