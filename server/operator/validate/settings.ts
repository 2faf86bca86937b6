// The settings document (`orvodata`), checked by running the app's own start-up sequence on it:
// what a user of a given app version sees (the alert that keeps the splash screen up, the
// outdated-version alert, or the way in with its welcome note) comes from the app, and so does
// the reading of `reloadCache` and `allowedVersions`.

import { describeValue, isRecord, isWebAddress, unknownFieldMessage, type Report } from './records';
import { shouldResetCache, splitWelcomeNote } from '../../../src/shell/startup/rules.pure';
import { runStartup, type StartupOutcome } from '../../../src/shell/startup/sequence.pure';

/**
 * Holds what one simulated start-up shows. The outcome is what the sequence returns at its end,
 * while the alerts and the cache flag are filled in along the way by the callbacks that
 * simulateStartup hands over.
 */
export type StartupView = {
  outcome: StartupOutcome;
  /** Every alert the start-up showed, in order. */
  alerts: { title: string; message: string }[];
  /** The start-up cleared the phone's store (the cache reset). */
  cacheCleared: boolean;
};

/**
 * The start-up sequence of `appVersion` on a connected phone, with `settingsText` as the answer
 * of the settings request (or that request failing with `fetchError`).
 */
export async function simulateStartup(
  settings: { text: string } | { fetchError: Error },
  appVersion: string,
): Promise<StartupView> {
  // Created before the run because the callbacks below write into it while the sequence is still
  // going. The outcome "failed" only fills the field until the real one is assigned; if runStartup
  // itself rejects, that rejection passes to the caller and no view is returned.
  const view: StartupView = { outcome: 'failed', alerts: [], cacheCleared: false };
  view.outcome = await runStartup({
    appName: 'Orvo',
    settingsAddress: 'orvodata',
    pushAppId: '',
    lockPortrait: () => {},
    startPushService: () => {},
    getNetworkState: async () => ({ type: 'wifi', isConnected: true }),
    requestHandler: async () => {
      // Thrown inside an async function, so the sequence gets a rejected promise, just as from a
      // request that failed.
      if ('fetchError' in settings) throw settings.fetchError;
      return settings.text;
    },
    // Only notes that a reset was asked for; nothing is stored here that could be cleared.
    asyncClear: () => {
      view.cacheCleared = true;
    },
    asyncSetObj: () => {},
    getAppVersion: () => appVersion,
    // A missing title becomes empty text, which alertText relies on to fall back to the message.
    showAlert: ({ title, message }) =>
      view.alerts.push({ title: title ?? '', message: message ?? '' }),
    showSimpleAlert: (message) => view.alerts.push({ title: '', message }),
    showLongToast: () => {},
    exitApp: () => {},
    openLink: () => {},
    log: () => {},
    enter: () => {},
  });
  return view;
}

/** Fields of the settings that are plain texts (the drawer's share text, the ad settings). */
const TEXT_FIELDS = [
  'shareMessage',
  'adNetwork',
  'admob_banner',
  'bannerSize',
  'startapp_appId',
  'admob_interstitial',
  'admob_reward',
];

/**
 * Serves both as the test for unknown fields and as the list of names handed to
 * unknownFieldMessage. A text field added to TEXT_FIELDS is known here as well, through the
 * spread.
 */
export const SETTINGS_FIELDS = [
  'reloadCache',
  'allowedVersions',
  'welcomeNote',
  'download_link',
  ...TEXT_FIELDS,
];

/**
 * Names each alert by its title, or by its message in quotes when the title is empty. An untitled
 * alert "No network" followed by one titled "Old" gives: "No network", Old.
 */
const alertText = (view: StartupView) =>
  view.alerts.map((alert) => (alert.title ? alert.title : `"${alert.message}"`)).join(', ');

/**
 * Leaves the verdict to shouldResetCache, so the warning agrees with the app even for odd values:
 * the text " 1 " is reported as set and "yes" as not set. Only false and an absent field pass in
 * silence; the number 0 still gets a warning.
 */
function checkReloadCache(value: unknown, report: Report): void {
  if (value === undefined || value === false) return;
  const place = { field: ['reloadCache'] };
  if (shouldResetCache(value)) {
    report(
      'warning',
      place,
      `${value === true ? 'is true' : `${describeValue(value)} is read as set`}: every start of the app ` +
        'clears every cached list on the phone, so each list is fetched anew. Set it back to false ' +
        'once the new catalogue is out',
    );
  } else {
    report(
      'warning',
      place,
      `${describeValue(value)} is read as NOT set: nothing is cleared. Write true to clear the ` +
        'cache at every start, or false',
    );
  }
}

function checkAllowedVersions(value: unknown, report: Report): void {
  if (typeof value === 'string') {
    report(
      'warning',
      { field: ['allowedVersions'] },
      'is a single text: a version is let in when it occurs anywhere in it ("1.1" is let in by ' +
        '"1.10" too). Write a list of exact versions, like ["1.0.0", "1.1.0"]',
    );
    return;
  }
  // A missing value or a number needs no word here, since checkSettings has by then reported the
  // failed start-up against this same field.
  if (!Array.isArray(value)) return;
  value.forEach((element, index) => {
    if (typeof element !== 'string') {
      report(
        'warning',
        { field: ['allowedVersions', index] },
        `is ${describeValue(element)}: only a text equal to the version lets it in, so this lets none in`,
      );
    }
  });
}

function checkWelcomeNote(value: unknown, report: Report): void {
  if (value === undefined) return;
  const place = { field: ['welcomeNote'] };
  if (typeof value !== 'string') {
    report('warning', place, `is ${describeValue(value)}, not a text: no welcome note shows`);
    return;
  }
  const pieces = value.split('|');
  const note = splitWelcomeNote(value);
  // For "Hi|There|Extra" there are three pieces: the note shows "Hi" with "There", and "Extra" is
  // named as dropped. Joining the rest with "|" again quotes it as it was written, so "a|b|c|d"
  // drops "c|d".
  if (note && pieces.length > 2) {
    report(
      'warning',
      place,
      `has ${pieces.length} parts separated by "|": the note shows "${note.title}" with the message ` +
        `"${note.message}", and drops "${pieces.slice(2).join('|')}"`,
    );
  }
}

function checkFields(settings: Record<string, unknown>, report: Report): void {
  const link = settings.download_link;
  if (link !== undefined) {
    if (typeof link !== 'string') {
      report(
        'warning',
        { field: ['download_link'] },
        `is ${describeValue(link)}, not a text: the Download button opens nothing`,
      );
    } else if (!isWebAddress(link)) {
      report(
        'error',
        { field: ['download_link'] },
        `"${link}" is not an absolute http(s) address: the Download button cannot open it`,
      );
    }
  }
  for (const name of TEXT_FIELDS) {
    const value = settings[name];
    // Only undefined counts as absent, so a field written as null is reported too.
    if (value !== undefined && typeof value !== 'string') {
      report(
        'warning',
        { field: [name] },
        `is ${describeValue(value)}, not a text: the app ignores it, as if it were absent`,
      );
    }
  }
  for (const name of Object.keys(settings)) {
    if (!SETTINGS_FIELDS.includes(name)) {
      report('warning', { field: [name] }, unknownFieldMessage(name, SETTINGS_FIELDS));
    }
  }
}

/** Checks a settings document that is JSON; `text` is the document as written. */
export async function checkSettings(
  text: string,
  settings: unknown,
  appVersion: string,
  report: Report,
): Promise<void> {
  // Runs before the form is checked, because the branches below quote the alerts it gathered. It
  // gets the text as written, not the parsed value, so that the app does its own reading.
  const view = await simulateStartup({ text }, appVersion);
  if (!isRecord(settings)) {
    report(
      'error',
      {},
      `the settings are ${describeValue(settings)}, not one object in { }: the app cannot start ` +
        `and shows ${alertText(view)}`,
    );
    return;
  }
  if (view.outcome === 'failed') {
    const value = settings.allowedVersions;
    report(
      'error',
      { field: ['allowedVersions'] },
      `${value === undefined ? 'is missing' : `is ${describeValue(value)}, not a list of versions`}: ` +
        `the app cannot start and shows ${alertText(view)}`,
    );
  } else if (view.outcome === 'outdated') {
    report(
      'warning',
      { field: ['allowedVersions'] },
      `does not let in version ${appVersion} (the version this project builds): its users see ` +
        `"${view.alerts[0]?.title}" and can only download a new version`,
    );
  }
  // Reached even when the start-up failed or the version is outdated, so one run reports the
  // faults of the other fields too.
  checkReloadCache(settings.reloadCache, report);
  checkAllowedVersions(settings.allowedVersions, report);
  checkWelcomeNote(settings.welcomeNote, report);
  checkFields(settings, report);
}
