// `npm run bench`: builds the Orvo web and Android bundles and two reference apps, serves them
// against a demo world with generated catalogues, measures in Chromium and prints one table of
// figures, each with its goal and verdict. Everything it writes goes to bench/.out/; the bulky
// parts (bundles and generated documents, which ESLint and Prettier would read) are removed at the
// end unless --keep is given.
import { existsSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { availableParallelism, loadavg } from 'node:os';
import path from 'node:path';

import { serveStaticSite } from '../e2e/staticSite.mjs';
import { foreignRequests, launchBrowser } from './lib/browser';
import { hermesSize, webGzipSize } from './lib/bundleSizes';
import { exportBundle, type ExportJob } from './lib/exports';
import {
  bundleSection,
  scaleSection,
  searchSection,
  startupSections,
  type BundleSizes,
} from './lib/report';
import { renderTable, type Section } from './lib/table';
import { startBenchWorld } from './lib/world';
import { measureScale } from './phases/scale';
import { measureSearch } from './phases/search';
import { measureStartup } from './phases/startup';

const BENCH_DIR = __dirname;
const REPO_DIR = path.resolve(BENCH_DIR, '..');
const OUT_DIR = path.join(BENCH_DIR, '.out');
const REFERENCE = (name: string) => path.join(BENCH_DIR, 'reference', name);

const SEARCH_CHANNELS = 10_000;
const KEYSTROKES = 50;
const SCALE_CHANNELS = [1_000, 10_000] as const;

type Options = { rounds: number; keep: boolean };

function parseOptions(args: readonly string[]): Options {
  const options: Options = { rounds: 7, keep: false };
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--keep') options.keep = true;
    else if (args[i] === '--rounds' && /^[1-9]\d*$/.test(args[i + 1] ?? '')) {
      options.rounds = Number(args[++i]);
    } else {
      throw new Error(`Unknown argument "${args[i]}" (known: --rounds N, --keep)`);
    }
  }
  return options;
}

function progress(line: string): void {
  process.stderr.write(`bench: ${line}\n`);
}

async function timed<T>(what: string, work: () => Promise<T>): Promise<T> {
  const started = Date.now();
  const result = await work();
  progress(`${what} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return result;
}

function exportJobs(api: string): ExportJob[] {
  const out = (name: string) => path.join(OUT_DIR, 'exports', name);
  const env = { ORVO_API: api };
  return [
    { name: 'app-web', projectDir: REPO_DIR, platform: 'web', outDir: out('app-web'), env },
    {
      name: 'app-android',
      projectDir: REPO_DIR,
      platform: 'android',
      outDir: out('app-android'),
      env,
    },
    {
      name: 'blank-web',
      projectDir: REFERENCE('blank'),
      platform: 'web',
      outDir: out('blank-web'),
    },
    {
      name: 'navigation-web',
      projectDir: REFERENCE('navigation'),
      platform: 'web',
      outDir: out('navigation-web'),
    },
    {
      name: 'navigation-android',
      projectDir: REFERENCE('navigation'),
      platform: 'android',
      outDir: out('navigation-android'),
    },
  ];
}

/** Expo leaves a .expo folder in every project it exports; the reference apps had none before. */
async function withoutExpoLeftovers<T>(work: () => Promise<T>): Promise<T> {
  const folders = ['blank', 'navigation'].map((name) => path.join(REFERENCE(name), '.expo'));
  const existed = folders.map((folder) => existsSync(folder));
  try {
    return await work();
  } finally {
    for (const [i, folder] of folders.entries()) {
      if (!existed[i]) await rm(folder, { recursive: true, force: true });
    }
  }
}

/** The machine's load, so a reader can tell a run on a busy machine. */
const loadAverage = () => loadavg()[0].toFixed(1);

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const loadAtStart = loadAverage();
  await rm(OUT_DIR, { recursive: true, force: true });
  await mkdir(OUT_DIR, { recursive: true });
  const closers: (() => Promise<unknown>)[] = [];
  try {
    const world = await startBenchWorld(path.join(OUT_DIR, 'world'));
    closers.push(() => world.close());
    progress(`demo world on ${world.address}`);

    const jobs = exportJobs(world.address);
    await timed('exported the Orvo app and the reference apps for web and Android', () =>
      withoutExpoLeftovers(() => Promise.all(jobs.map((job) => exportBundle(job, OUT_DIR)))),
    );
    const outOf = (name: string) => jobs.find((job) => job.name === name)!.outDir;
    const sizes: BundleSizes = {
      appWeb: await webGzipSize(outOf('app-web')),
      referenceWeb: await webGzipSize(outOf('navigation-web')),
      appAndroid: await hermesSize(outOf('app-android')),
      referenceAndroid: await hermesSize(outOf('navigation-android')),
    };

    const appSite = await serveStaticSite(outOf('app-web'));
    closers.push(() => appSite.close());
    const blankSite = await serveStaticSite(outOf('blank-web'));
    closers.push(() => blankSite.close());
    const navigationSite = await serveStaticSite(outOf('navigation-web'));
    closers.push(() => navigationSite.close());
    const browser = await launchBrowser();
    closers.push(() => browser.close());

    const startup = await timed(`start-up, ${options.rounds} rounds`, () =>
      measureStartup(
        browser,
        { app: appSite.address, blank: blankSite.address, navigation: navigationSite.address },
        world,
        options.rounds,
      ),
    );
    const search = await timed('search as you type', () =>
      measureSearch(browser, appSite.address, world, SEARCH_CHANNELS, KEYSTROKES),
    );
    const [small, large] = await timed('scale', async () => [
      await measureScale(browser, appSite.address, world, SCALE_CHANNELS[0]),
      await measureScale(browser, appSite.address, world, SCALE_CHANNELS[1]),
    ]);

    const sections: Section[] = [
      searchSection(search, SEARCH_CHANNELS),
      ...startupSections(startup),
      scaleSection(small, large),
      bundleSection(sizes),
    ];
    let table = renderTable(sections);
    table +=
      `\n\nMachine: ${availableParallelism()} cores, load average ${loadAtStart} at the ` +
      `start and ${loadAverage()} at the end.`;
    if (foreignRequests.size > 0) {
      table += `\n\nRequests left the benchmark's servers: ${[...foreignRequests].join(', ')}`;
    }
    process.stdout.write(`${table}\n`);
    await writeFile(path.join(OUT_DIR, 'results.txt'), `${table}\n`);
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined);
    if (!options.keep) {
      // Exported bundles and generated documents would be picked up by the linters.
      for (const name of ['exports', 'world', 'tmp']) {
        await rm(path.join(OUT_DIR, name), { recursive: true, force: true });
      }
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
