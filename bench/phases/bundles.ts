// Bundles: the web JavaScript a cold start loads before its first home tile (as the browser asked
// for it), all of the web export's JavaScript, the Android Hermes bytecode, and the dependencies
// nothing uses.
import type { Browser } from 'playwright-core';

import { appStarts } from './startup';
import { hermesSize, servedGzipSize, webGzipSize, type BundleSize } from '../lib/bundleSizes';
import { findUnusedDependencies } from '../lib/dependencies';
import type { BenchWorld } from '../lib/world';

export type BundleFacts = {
  beforeFirstTile: BundleSize;
  scriptsBeforeFirstTile: string[];
  webTotal: BundleSize;
  hermes: BundleSize;
  referenceWeb: BundleSize | null;
  referenceHermes: BundleSize | null;
  unusedDependencies: string[];
};

export type BundleExports = {
  appWeb: string;
  appAndroid: string;
  referenceWeb?: string;
  referenceAndroid?: string;
};

export async function measureBundles(
  browser: Browser,
  site: string,
  world: BenchWorld,
  exports: BundleExports,
  projectDir: string,
): Promise<BundleFacts> {
  // Two cold starts: a script asked for in either one is part of what the home screen loads.
  const scripts = new Set<string>();
  for (let i = 0; i < 2; i++) {
    const { cold } = await appStarts(browser, site, world, 1);
    for (const address of cold.scriptsBeforeTile) {
      // Only the app's own site serves its bundles.
      if (new URL(address).origin === new URL(site).origin) scripts.add(new URL(address).pathname);
    }
  }
  const scriptsBeforeFirstTile = [...scripts].sort();
  return {
    beforeFirstTile: await servedGzipSize(
      exports.appWeb,
      scriptsBeforeFirstTile.map((pathname) => `${site}${pathname}`),
    ),
    scriptsBeforeFirstTile,
    webTotal: await webGzipSize(exports.appWeb),
    hermes: await hermesSize(exports.appAndroid),
    referenceWeb: exports.referenceWeb ? await webGzipSize(exports.referenceWeb) : null,
    referenceHermes: exports.referenceAndroid ? await hermesSize(exports.referenceAndroid) : null,
    unusedDependencies: await findUnusedDependencies(projectDir),
  };
}
