// The demo world the benchmark runs against: its own catalogue (the demo documents pointed at this
// world's address, written at run time) under an overlay folder whose documents a phase can
// replace, and a count of the feed requests it answers.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { buildDemoCatalogue } from '../../server/demo/catalogueDocuments';
import { startDemoWorld } from '../../server/world/demoWorld';

const FEED_LINE = /^GET \/feeds\/posts\/default\/-\/([^?\s]+)/;

export type BenchWorld = {
  address: string;
  port: number;
  /** Labels of the feed requests answered since the last call, in order. */
  takeFeedRequests(): string[];
  /** Serves this document for the label until it is replaced or removed. */
  overlay(label: string, document: unknown): Promise<void>;
  removeOverlay(label: string): Promise<void>;
  close(): Promise<void>;
};

/** The label of a feed request in one of the world's log lines, or null for any other line. */
export function feedLabelOf(logLine: string): string | null {
  return FEED_LINE.exec(logLine)?.[1] ?? null;
}

/** `port` 0 takes any free port. */
export async function startBenchWorld(folder: string, port = 0): Promise<BenchWorld> {
  const overlayDir = path.join(folder, 'overlay');
  const catalogueDir = path.join(folder, 'catalogue');
  await rm(folder, { recursive: true, force: true });
  await mkdir(overlayDir, { recursive: true });
  await mkdir(catalogueDir, { recursive: true });

  let feedRequests: string[] = [];
  const world = await startDemoWorld({
    folders: [overlayDir, catalogueDir],
    port,
    host: '127.0.0.1',
    log: (line) => {
      const label = feedLabelOf(line);
      if (label !== null) feedRequests.push(label);
    },
  });
  // Documents are read at each request, so they can be written once the port is known.
  for (const [label, document] of Object.entries(buildDemoCatalogue(world.address))) {
    await writeFile(path.join(catalogueDir, `${label}.json`), JSON.stringify(document));
  }

  return {
    address: world.address,
    port: world.port,
    takeFeedRequests() {
      const taken = feedRequests;
      feedRequests = [];
      return taken;
    },
    overlay: (label, document) =>
      writeFile(path.join(overlayDir, `${label}.json`), JSON.stringify(document)),
    removeOverlay: (label) => rm(path.join(overlayDir, `${label}.json`), { force: true }),
    close: () => world.close(),
  };
}
