// `npm run bench`: builds what the asked parts need (the Orvo web and Android bundles, the
// reference apps), serves them against a demo world with generated catalogues, measures in
// Chromium and prints one table of figures, each with its goal and verdict; the same figures go to
// bench/.out/summary.json. Everything it writes goes to bench/.out/; the bulky parts (bundles and
// generated documents, which ESLint and Prettier would read) are removed at the end unless --keep.
import { existsSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { availableParallelism, loadavg } from 'node:os';
import path from 'node:path';

import { foreignRequests, launchBrowser } from './lib/browser';
import { exportBundle, type ExportJob } from './lib/exports';
import { CATALOGUE_SEARCH, MEMORY, SCROLL, SEARCH, STARTUP } from './lib/goals';
import { parseOptions, portOf, type Part } from './lib/options';
import {
  bundleSection,
  catalogueSearchSection,
  gridStartSection,
  memorySection,
  scrollSection,
  searchSection,
  startupSection,
} from './lib/report';
import { summaryOf } from './lib/summary';
import { renderTable, type Section } from './lib/table';
import { startBenchWorld, type BenchWorld } from './lib/world';
import { measureBundles } from './phases/bundles';
import { measureCatalogueSearch } from './phases/catalogueSearch';
import { measureHeap } from './phases/memory';
import { measureScroll } from './phases/scroll';
import { measureSearch } from './phases/search';
import { gridStarts, measureStartup } from './phases/startup';
import { serveStaticSite } from '../scripts/lib/staticSite.mjs';

const BENCH_DIR = __dirname;
const REPO_DIR = path.resolve(BENCH_DIR, '..');
const OUT_DIR = path.join(BENCH_DIR, '.out');
const REFERENCE = (name: string) => path.join(BENCH_DIR, 'reference', name);

/** A fling speed within a real fling's range, so 10,000 tiles go by in well under two minutes. */
const FLING_PX_PER_S = 6000;
/**
 * Handed to measureScroll as its limit next to the speed: 150 s at 6000 px/s is a distance of
 * 900,000 px.
 */
const FLING_MAX_MS = 150_000;

/**
 * Each name is a project and a platform joined by a single hyphen. exportJob splits on that
 * hyphen, so a project name with a hyphen of its own would break it.
 */
type ExportName = 'app-web' | 'app-android' | 'blank-web' | 'navigation-web' | 'navigation-android';

/**
 * Every part lists app-web, so main can rely on the app's site being there whichever part is asked
 * for. A part that reads another export with a non-null assertion must list it here too.
 */
const EXPORTS_OF: Record<Part, ExportName[]> = {
  search: ['app-web'],
  findall: ['app-web'],
  scroll: ['app-web'],
  memory: ['app-web'],
  startup: ['app-web', 'blank-web', 'navigation-web'],
  bundles: ['app-web', 'app-android', 'navigation-web', 'navigation-android'],
};

/**
 * Progress goes to stderr, so stdout carries nothing but the final table and can be piped.
 */
function progress(line: string): void {
  process.stderr.write(`bench: ${line}\n`);
}

/**
 * The line appears only once the work has succeeded: 4230 ms prints as "4.2 s". A rejection passes
 * straight through to the caller without a line.
 */
async function timed<T>(what: string, work: () => Promise<T>): Promise<T> {
  const started = Date.now();
  const result = await work();
  progress(`${what} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return result;
}

function exportJob(name: ExportName, api: string): ExportJob {
  const [project, platform] = name.split('-') as [
    'app' | 'blank' | 'navigation',
    'web' | 'android',
  ];
  // Only the app is built against the demo world's address; the reference apps get no extra
  // environment. This is why the world must be running before the jobs are made.
  return {
    name,
    projectDir: project === 'app' ? REPO_DIR : REFERENCE(project),
    platform,
    outDir: path.join(OUT_DIR, 'exports', name),
    env: project === 'app' ? { ORVO_API: api } : undefined,
  };
}

/** Expo leaves a .expo folder in every project it exports; the reference apps had none before. */
async function withoutExpoLeftovers<T>(work: () => Promise<T>): Promise<T> {
  // Taken before the work starts, since afterwards a folder Expo has just made looks the same as
  // one that was already there. Only folders absent at this point are removed, even when the work
  // throws.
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

type Closer = () => Promise<unknown>;

async function main(): Promise<void> {
  // Parsed before anything is deleted, so an error thrown for bad options leaves the previous
  // run's output in place.
  const options = parseOptions(process.argv.slice(2), process.env);
  const loadAtStart = loadAverage();
  const runStarted = Date.now();
  await rm(OUT_DIR, { recursive: true, force: true });
  await mkdir(OUT_DIR, { recursive: true });
  // Filled in the order things start, each right after it is up, so a failure halfway still closes
  // whatever was already running.
  const closers: Closer[] = [];
  try {
    const world: BenchWorld = await startBenchWorld(
      path.join(OUT_DIR, 'world'),
      portOf(options, 'world'),
    );
    closers.push(() => world.close());
    progress(`demo world on ${world.address}; parts: ${options.parts.join(', ')}`);

    // Parts share exports, and the set builds each one once: search with startup gives app-web,
    // app-web, blank-web, navigation-web, which becomes three jobs.
    const names = [...new Set(options.parts.flatMap((part) => EXPORTS_OF[part]))];
    const jobs = names.map((name) => exportJob(name, world.address));
    const exportStarted = Date.now();
    // The exports run side by side, and the clean-up wraps the whole batch instead of each job:
    // navigation-web and navigation-android share one project folder, so one finishing must not
    // remove .expo while the other still works there.
    await timed(`exported ${names.join(', ')}`, () =>
      withoutExpoLeftovers(() => Promise.all(jobs.map((job) => exportBundle(job, OUT_DIR)))),
    );
    const exportSeconds = ((Date.now() - exportStarted) / 1000).toFixed(0);
    const outOf = (name: ExportName) => jobs.find((job) => job.name === name)?.outDir;
    const sites = new Map<ExportName, string>();
    // Only web exports are served; the Android ones are just read from their folders. A name that
    // no asked part needs has no job, so it gets no site.
    for (const name of ['app-web', 'blank-web', 'navigation-web'] as const) {
      const folder = outOf(name);
      if (!folder) continue;
      const site = await serveStaticSite(folder, portOf(options, name));
      closers.push(() => site.close());
      sites.set(name, site.address);
    }
    const app = sites.get('app-web')!;
    const browser = await launchBrowser();
    closers.push(() => browser.close());

    const sections: Section[] = [];
    const durations: string[] = [];
    // Sections and durations are appended as each part finishes, so the table follows the order of
    // options.parts.
    const part = async (name: Part, work: () => Promise<Section[]>) => {
      const started = Date.now();
      sections.push(...(await timed(name, work)));
      durations.push(`${name} ${((Date.now() - started) / 1000).toFixed(0)} s`);
    };
    // Parts run strictly one after another, so that no two measurements compete for the processor.
    for (const name of options.parts) {
      if (name === 'search') {
        await part(name, async () => {
          const keystrokes = options.keystrokes;
          // Three runs follow: the usual channel count at throttle 1, the same count at
          // SEARCH.throttle, then the larger count at throttle 1. The last two are judged against
          // a median goal alone.
          const run = (channels: number, throttle: number) =>
            measureSearch(browser, app, world, { channels, throttle, keystrokes });
          return [
            searchSection(await run(SEARCH.channels, 1), SEARCH),
            searchSection(await run(SEARCH.channels, SEARCH.throttle), {
              medianMs: SEARCH.throttledMedianMs,
            }),
            searchSection(await run(SEARCH.largeChannels, 1), { medianMs: SEARCH.largeMedianMs }),
          ];
        });
      } else if (name === 'findall') {
        await part(name, async () => {
          const setup = {
            channels: CATALOGUE_SEARCH.channels,
            movies: CATALOGUE_SEARCH.movies,
            keystrokes: options.keystrokes,
          };
          return [catalogueSearchSection(await measureCatalogueSearch(browser, app, world, setup))];
        });
      } else if (name === 'scroll') {
        await part(name, async () => {
          const setup = { channels: SCROLL.channels, speed: FLING_PX_PER_S, maxMs: FLING_MAX_MS };
          return [scrollSection(await measureScroll(browser, app, world, setup))];
        });
      } else if (name === 'startup') {
        await part(name, async () => {
          // The blank site is asserted because the startup part always exports it, while
          // navigation may be undefined, as it is in the throttled run below.
          const startSites = {
            app,
            blank: sites.get('blank-web')!,
            navigation: sites.get('navigation-web'),
          };
          const plain = await measureStartup(browser, startSites, world, options.rounds, 1);
          // The plain-navigation yardstick is not repeated under throttling: it has no goal.
          const throttled = await measureStartup(
            browser,
            { app, blank: startSites.blank },
            world,
            options.rounds,
            STARTUP.throttle,
          );
          // Grid starts are capped at three rounds: asking for 10 gives 3, asking for 2 gives 2.
          const grid = await gridStarts(
            browser,
            app,
            world,
            STARTUP.gridChannels,
            Math.min(options.rounds, 3),
          );
          return [startupSection(plain, throttled), gridStartSection(grid, STARTUP.gridChannels)];
        });
      } else if (name === 'bundles') {
        await part(name, async () => {
          const exports = {
            appWeb: outOf('app-web')!,
            appAndroid: outOf('app-android')!,
            referenceWeb: outOf('navigation-web'),
            referenceAndroid: outOf('navigation-android'),
          };
          return [bundleSection(await measureBundles(browser, app, world, exports, REPO_DIR))];
        });
      } else {
        // Memory is the one part left for this branch; a new Part without a branch of its own
        // would land here. The two awaits are evaluated in order, so the small catalogue's heap is
        // measured before the large one starts.
        await part(name, async () => [
          memorySection(
            await measureHeap(browser, app, world, MEMORY.smallChannels),
            await measureHeap(browser, app, world, MEMORY.largeChannels),
          ),
        ]);
      }
    }

    let table = renderTable(sections);
    table +=
      `\n\nMachine: ${availableParallelism()} cores, load average ${loadAtStart} at the ` +
      `start and ${loadAverage()} at the end. Took ${((Date.now() - runStarted) / 1000).toFixed(0)} s: ` +
      `exports ${exportSeconds} s, ${durations.join(', ')}.`;
    if (foreignRequests.size > 0) {
      table += `\n\nRequests left the benchmark's servers: ${[...foreignRequests].join(', ')}`;
    }
    process.stdout.write(`${table}\n`);
    await writeFile(path.join(OUT_DIR, 'results.txt'), `${table}\n`);
    await writeFile(
      path.join(OUT_DIR, 'summary.json'),
      `${JSON.stringify(summaryOf(sections), null, 2)}\n`,
    );
  } finally {
    // Last started, first closed: the browser goes before the sites it has open, and the world
    // goes last. A failing close is swallowed so that the others still run and an error from the
    // measurements is not replaced.
    for (const close of closers.reverse()) await close().catch(() => undefined);
    // Runs after the closers, when nothing is serving from these folders any more. The results.txt
    // and summary.json files sit beside them and stay.
    if (!options.keep) {
      // Exported bundles and generated documents would be picked up by the linters.
      for (const name of ['exports', 'world', 'tmp']) {
        await rm(path.join(OUT_DIR, name), { recursive: true, force: true });
      }
    }
  }
}

// Setting exitCode instead of calling process.exit lets pending output drain before Node ends with
// status 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
