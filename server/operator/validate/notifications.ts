// A file of notification records (the listing the demo world answers with, or a bare list): each
// record's heading and message, its pictures, and its launch link, tapped as the notifications
// list taps it.

import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Finding } from './findings';
import { readJson } from './jsonSyntax';
import { launchLinkCheck } from './launchLinks';
import { describeValue, isRecord, isWebAddress, type Report } from './records';

/**
 * Pictures are optional: an absent or empty one is passed over, and a bad one is a warning, since
 * the record can still be listed without it.
 */
const PICTURES = ['adm_big_picture', 'adm_large_icon', 'adm_small_icon'];
/**
 * Built once when the module loads and shared by all records.
 */
const tapAsTheListDoes = launchLinkCheck('notification');

function checkRecord(record: unknown, index: number, report: Report): void {
  const top = { record: index };
  if (!isRecord(record)) {
    report('error', top, `is ${describeValue(record)}, not a record in { }`);
    return;
  }
  // Read ahead of the checks so that later findings can carry the record's title. A heading that
  // is not a text leaves `recordTitle` out.
  const heading = isRecord(record.headings) ? record.headings.en : undefined;
  const place = { ...top, ...(typeof heading === 'string' ? { recordTitle: heading } : {}) };
  for (const [group, shown] of [
    ['headings', 'its title'],
    ['contents', 'its message'],
  ] as const) {
    // A group that is not a record counts as having no text: both `headings: {}` and `headings:
    // "Hi"` are reported as missing at `headings.en`. An empty text passes.
    const value = isRecord(record[group]) ? record[group].en : undefined;
    if (typeof value !== 'string') {
      report(
        'error',
        { ...place, field: [group, 'en'] },
        `is ${value === undefined ? 'missing' : describeValue(value)}: every record needs a text here, ${shown} in the list`,
      );
    }
  }
  for (const name of PICTURES) {
    const value = record[name];
    if (value === undefined || value === '') continue;
    if (typeof value !== 'string' || !isWebAddress(value)) {
      report(
        'warning',
        { ...place, field: [name] },
        `${describeValue(value)} is not an absolute http(s) address: the picture will not load`,
      );
    }
  }
  const link = record.url;
  if (link === undefined || link === '') return;
  if (typeof link !== 'string') {
    report(
      'warning',
      { ...place, field: ['url'] },
      `is ${describeValue(link)}, not a launch link text: a tap shows the record's alert`,
    );
    return;
  }
  // Reached with a non-empty text only. The whole record goes along because the alert of a failed
  // tap can show its heading.
  tapAsTheListDoes(link, record, { ...place, field: ['url'] }, report);
}

/**
 * Findings are appended to the caller's array. An unreadable file, broken JSON or a wrong outer
 * form gives one finding and ends the check.
 */
export async function checkNotifications(file: string, findings: Finding[]): Promise<void> {
  const name = path.basename(file);
  const report: Report = (level, place, message) =>
    findings.push({ level, document: name, ...place, message });
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch (error) {
    report('error', {}, `cannot be read: ${(error as Error).message}`);
    return;
  }
  const reading = readJson(text);
  if (!reading.ok) {
    report(
      'error',
      { line: reading.line, column: reading.column },
      `not valid JSON: ${reading.message}. The notifications list shows an error alert`,
    );
    return;
  }
  // `isRecord` refuses arrays, so a bare list takes the second branch and is used as it stands.
  const records = isRecord(reading.value) ? reading.value.notifications : reading.value;
  if (!Array.isArray(records)) {
    report(
      'error',
      {},
      'holds no list of records: write a list, or an object whose "notifications" is one',
    );
    return;
  }
  records.forEach((record, index) => checkRecord(record, index, report));
}
