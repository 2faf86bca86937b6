// `npm run load:player-script [-- --repeat N --kb K]`: what one conversion costs the server in
// player script evaluation. Evaluates a made-up player script of K KB (2,000 by default, the
// size of YouTube's) through the server's sandbox: the first evaluation (the sandbox starting
// included), then N more (10), each with its own n value as a conversion has. Prints the times
// (first, median and slowest of the repeated ones) and checks every answer.

import { syntheticPlayerScript } from './syntheticPlayerScript';
import { playerScriptSandbox } from '../converter/sandbox/playerScriptSandbox';
import { readWholeNumber } from '../start/numberSetting';

function option(name: string, fallback: number, max: number): number {
  const at = process.argv.indexOf(name);
  if (at === -1) return fallback;
  const value = readWholeNumber(process.argv[at + 1] ?? '', name, { min: 1, max });
  if (typeof value === 'string') throw new Error(value);
  return value;
}

async function main() {
  const repeat = option('--repeat', 10, 1000);
  const bytes = option('--kb', 2000, 8000) * 1000;
  // One worker, so every repeated evaluation shows what a warm sandbox costs.
  const sandbox = playerScriptSandbox({ workers: 1, queueLimit: 0, timeLimitMs: 10_000 });
  const times: number[] = [];
  let size = 0;
  try {
    for (let i = 0; i <= repeat; i += 1) {
      const n = `nValue${i}xyzABC`;
      const script = syntheticPlayerScript({ n, sig: `signature${i}` }, bytes);
      size = script.length;
      const start = performance.now();
      const result = await sandbox.evaluate(script);
      times.push(performance.now() - start);
      if (typeof result.n !== 'string' || result.n.length !== n.length || result.n === n) {
        throw new Error(`Evaluation ${i} gave no deciphered n: ${JSON.stringify(result)}`);
      }
    }
  } finally {
    await sandbox.close();
  }
  const [first, ...rest] = times;
  const sorted = [...rest].sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log(`player script of ${(size / 1e6).toFixed(2)} MB`);
  console.log(`first evaluation ${ms(first)}`);
  if (sorted.length > 0) {
    console.log(
      `repeated (${sorted.length}): median ${ms(sorted[Math.floor(sorted.length / 2)])}, slowest ${ms(sorted[sorted.length - 1])}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
