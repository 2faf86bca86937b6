// Debian's Chromium through playwright-core, with one fresh profile (context) per start measured.
// Requests that leave the benchmark's own servers are noted (not intercepted: interception would
// slow every request down and skew the start-up figures).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

const PROBES = readFileSync(path.join(__dirname, '..', 'page', 'probes.js'), 'utf8');

export const VIEWPORT = { width: 412, height: 860 };

function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((candidate) => candidate && existsSync(candidate));
  if (!found)
    throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  return found;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * What the page watches for from its first frame: an element by selector (and, by
 * `interfaceSelector`, the same element as the app's interface draws it), or a text.
 */
export type FirstAppearance = { selector: string; interfaceSelector?: string } | { text: string };

/** Addresses outside the benchmark's own servers that any page asked for. */
export const foreignRequests = new Set<string>();

/** A fresh profile whose pages carry the probes. */
export async function newBenchContext(
  browser: Browser,
  ownOrigins: readonly string[],
  watch?: FirstAppearance,
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const own = new Set(ownOrigins.map((origin) => new URL(origin).origin));
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (/^https?:$/.test(url.protocol) && !own.has(url.origin)) foreignRequests.add(url.origin);
  });
  const start = watch ? `\nwindow.orvoBench.watchFirstAppearance(${JSON.stringify(watch)});` : '';
  await context.addInitScript({ content: PROBES + start });
  return context;
}

/** Rejects with `what` when the work takes longer than `ms`. */
export function within<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}
