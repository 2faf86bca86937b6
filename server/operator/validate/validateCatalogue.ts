// `validate`: every document of a catalogue folder against the document contract, read the way
// `serve` and `build` read them (the same overlay of folders, the same file per label).

import { readCatalogueFolders } from '../catalogueFolder';
import { FIXED_DOCUMENTS, type CatalogueDocument } from '../catalogueTable';
import {
  CAROUSEL_SLIDE,
  CHANNEL,
  DRAMA,
  EPISODE,
  HOME_TILE,
  MOVIE,
  type RecordContract,
} from './contract';
import type { Finding } from './findings';
import { readJson } from './jsonSyntax';
import { launchLinkCheck } from './launchLinks';
import { checkNotifications } from './notifications';
import { checkListDocument, type LinkCheck, type Report } from './records';
import { checkSeasonNames } from './seasons';
import { checkSettings, simulateStartup } from './settings';

/**
 * Only the settings document is tried against appVersion; without a notificationsFile the
 * notification check is left out.
 */
export type ValidateOptions = {
  /** The app version whose start-up is tried against the settings. */
  appVersion: string;
  /** A notification listing (or list of notification records) to check as well. */
  notificationsFile?: string;
};

/**
 * The key type leaves out only settings, so a new document kind fails to compile until it is given
 * a contract here. Tiles alone bring a link check; for the other kinds links is undefined.
 */
const LISTS: Record<
  Exclude<CatalogueDocument['kind'], 'settings'>,
  { contract: RecordContract; links?: LinkCheck }
> = {
  tiles: { contract: HOME_TILE, links: launchLinkCheck('tile') },
  slides: { contract: CAROUSEL_SLIDE },
  channels: { contract: CHANNEL },
  movies: { contract: MOVIE },
  dramas: { contract: DRAMA },
  episodes: { contract: EPISODE },
};

const fileOf = (label: string) => `${label}.json`;

/**
 * Completes the error for a missing document as well as for one that is not JSON. Settings never
 * come here, because both callers word that case themselves.
 */
function failureConsequence(document: CatalogueDocument): string {
  if (document.kind === 'tiles') return 'the home page shows no tiles at all';
  return `users see an error alert instead of ${document.what}`;
}

/**
 * Names each alert by its title, or by its quoted message when the title is empty, so an untitled
 * alert saying No data appears as "No data".
 */
async function settingsFailure(view: Promise<{ alerts: { title: string; message: string }[] }>) {
  const alerts = (await view).alerts.map((alert) => alert.title || `"${alert.message}"`);
  return `the app cannot start: it stays on the splash screen with the alert ${alerts.join(', ')}`;
}

/**
 * Returns the parsed value even when the contract finds faults, so the season check can still use
 * it; undefined stands for text that did not parse. Findings go through report, not the return
 * value.
 */
async function checkDocument(
  document: CatalogueDocument,
  text: string,
  options: ValidateOptions,
  report: Report,
): Promise<unknown> {
  const reading = readJson(text);
  if (!reading.ok) {
    // Broken settings go through the simulated start-up, so the message quotes the alerts that run
    // gave; the other kinds get a fixed sentence.
    const consequence =
      document.kind === 'settings'
        ? await settingsFailure(simulateStartup({ text }, options.appVersion))
        : failureConsequence(document);
    report(
      'error',
      { line: reading.line, column: reading.column },
      `not valid JSON: ${reading.message}. Until it is fixed, ${consequence}`,
    );
    return undefined;
  }
  if (document.kind === 'settings') {
    await checkSettings(text, reading.value, options.appVersion, report);
    return reading.value;
  }
  // Settings have returned above, which narrows kind to a key of LISTS.
  const { contract, links } = LISTS[document.kind];
  checkListDocument(reading.value, contract, report, links);
  // The array test matters because an empty JSON string also has length 0 but is not an empty
  // list.
  if (Array.isArray(reading.value) && reading.value.length === 0) {
    report('warning', {}, `the list is empty: users see no ${contract.name}s here`);
  }
  return reading.value;
}

/**
 * The fixed documents must be read before the seasons, since the season names come from the parsed
 * dramas, and the unread labels can be told only once both are known.
 */
export async function validateCatalogue(
  folders: readonly string[],
  options: ValidateOptions,
): Promise<Finding[]> {
  const findings: Finding[] = [];
  // Binds the file name once, so a check gives only level, place and message. An empty place adds
  // no line or column to the finding.
  const reportIn =
    (file: string): Report =>
    (level, place, message) =>
      findings.push({ level, document: file, ...place, message });

  const { texts, unusable } = await readCatalogueFolders(folders);
  for (const file of unusable) {
    reportIn(file)(
      'error',
      {},
      'this file name cannot be a feed label (letters, digits, "-", "_" and "." only): ' +
        'nothing can publish or read it',
    );
  }

  // A missing document has no entry and one with broken JSON holds undefined, so a lookup gives
  // undefined for both.
  const read = new Map<string, unknown>();
  for (const document of FIXED_DOCUMENTS) {
    const text = texts.get(document.label);
    const report = reportIn(fileOf(document.label));
    if (text === undefined) {
      const consequence =
        document.kind === 'settings'
          ? 'the app cannot start: it stays on the splash screen with an error alert'
          : failureConsequence(document);
      report('error', {}, `there is no document for ${document.what}: ${consequence}`);
      continue;
    }
    read.set(document.label, await checkDocument(document, text, options, report));
  }

  // Runs even when the dramas are missing or broken, and then receives undefined. The lookup tells
  // it which labels exist without handing over their texts.
  const seasons = checkSeasonNames(
    read.get('orvoDramas'),
    (label) => texts.has(label),
    reportIn(fileOf('orvoDramas')),
  );
  for (const { document } of seasons) {
    const text = texts.get(document.label);
    // An absent season has no text to check and is passed over here.
    if (text !== undefined) {
      await checkDocument(document, text, options, reportIn(fileOf(document.label)));
    }
  }

  const used = new Set(
    [...FIXED_DOCUMENTS, ...seasons.map((use) => use.document)].map((d) => d.label),
  );
  for (const label of texts.keys()) {
    if (!used.has(label)) {
      reportIn(fileOf(label))(
        'warning',
        {},
        'no drama names this label and it is none of the fixed documents: the app never reads it',
      );
    }
  }

  // Receives the findings array itself, so it has to finish before that array is returned.
  if (options.notificationsFile) await checkNotifications(options.notificationsFile, findings);
  return findings;
}
