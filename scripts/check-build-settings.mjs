// Checks that a web build carries the settings it was built with, not those of an earlier build.
// Metro's transform cache is shared by every checkout on the machine, and the settings reach the
// bundle through the Expo config that a Babel plugin inlines; so this exports twice, with two
// addresses and WITHOUT clearing the cache, and looks for each in its own bundle.
//
//   node scripts/check-build-settings.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function filesUnder(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function exportWeb(outDir, api) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ORVO_API: api, CI: '1' },
  });
  return filesUnder(outDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
}

/** The address as a whole (not the start of a longer port), as plain or escaped JSON writes it. */
function holds(bundle, address) {
  return new RegExp(`${address.replace(/[.]/g, '\\.')}(?![0-9])`).test(bundle);
}

// Each build follows one with the other address, so a cache that ignores the settings always
// hands one of them the wrong one; fixed values let later runs reuse the cache they filled.
const builds = ['http://127.0.0.1:47123', 'http://127.0.0.1:47200'];

const work = mkdtempSync(join(tmpdir(), 'orvo-build-settings-'));
const failures = [];
try {
  const bundles = builds.map((api, index) => exportWeb(join(work, `build-${index}`), api));
  builds.forEach((api, index) => {
    const other = builds[1 - index];
    if (!holds(bundles[index], api)) failures.push(`build ${index + 1} lacks its ${api}`);
    if (holds(bundles[index], other)) failures.push(`build ${index + 1} holds ${other}`);
  });
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`Build settings check failed:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `Build settings check passed: each web build holds its own address (${builds.join(', ')}).`,
);
