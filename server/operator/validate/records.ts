// Checks the records of a list document against the document contract. What a problem means
// for the user comes from the app's readers: a record they drop is "left out", a field of the
// wrong type is "ignored".

import type { FieldRule, FieldType, RecordContract } from './contract';
import type { FieldStep, FindingLevel } from './findings';

/** The place of a finding inside one document. */
export type Place = {
  /**
   * Counted from 0, as the index in the list; messages meant for people add 1 where they name a
   * position.
   */
  record?: number;
  recordTitle?: string;
  /**
   * The path from the record down to the value: `['url', 1, 'url']` is the address of the second
   * server link.
   */
  field?: FieldStep[];
  line?: number;
  column?: number;
};

export type Report = (level: FindingLevel, place: Place, message: string) => void;

/** Checks a launch link found in `record` at `field` (launch links need the app's dispatcher). */
export type LinkCheck = (
  link: string,
  record: Record<string, unknown>,
  place: Place,
  report: Report,
) => void;

/**
 * `typeof` answers 'object' for null and for arrays too, so both are ruled out by hand before a
 * caller reads fields.
 */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A text of 60 characters stays whole; one of 61 is cut to 57 plus three dots, so the result is
 * never longer than 60.
 */
const preview = (text: string) => (text.length > 60 ? `${text.slice(0, 57)}...` : text);

/** A value as an editor would name it: `a number (20)`, `the boolean true`, `a list`. */
export function describeValue(value: unknown): string {
  // Null and lists go first, because `typeof` would send both to the default branch and name them
  // "an object".
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return `a text ("${preview(value)}")`;
    case 'number':
      return `a number (${value})`;
    case 'boolean':
      return `the boolean ${value}`;
    default:
      return 'an object';
  }
}

/**
 * Excluding the object types leaves the named ones, so a new named type without an entry here
 * fails to compile. List types get their wording from `typeName`.
 */
const TYPE_NAMES: Record<Exclude<FieldType, object>, string> = {
  text: 'a text',
  number: 'a number',
  picture: 'a text (a picture address)',
  address: 'a text (an address)',
  colour: 'a text (a colour)',
  launchLink: 'a text (a launch link)',
  liveFlag: 'a text ("true" for a live stream)',
  seasonName: 'a text (the label of its episodes)',
};

const typeName = (type: FieldType) => (typeof type === 'object' ? 'a list' : TYPE_NAMES[type]);

/**
 * Everything but lists and numbers travels as a text. `checkValue` casts on the strength of this
 * answer, so a type stored in another form needs its own line here.
 */
function hasType(type: FieldType, value: unknown): boolean {
  if (typeof type === 'object') return Array.isArray(value);
  // `JSON.parse` turns 1e999 into Infinity, which is a number by `typeof` but is refused here.
  if (type === 'number') return typeof value === 'number' && Number.isFinite(value);
  return typeof value === 'string';
}

/** An absolute http(s) address, as the app uses addresses: unchanged. */
export function isWebAddress(text: string): boolean {
  // `new URL` alone is too lenient: it trims spaces around the text and accepts `http:a.example`
  // without slashes. The pattern refuses both, as the address is used unchanged.
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    return new URL(text).hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Counts the fewest single-character insertions, deletions and replacements that turn `a` into
 * `b`, keeping one row of the table. "titel" to "title" gives 2, since a swap of neighbours costs
 * two replacements.
 */
function editDistance(a: string, b: string): number {
  // The row for an empty prefix of `a`: reaching the first j characters of `b` takes j insertions.
  const row = Array.from({ length: b.length + 1 }, (_, index) => index);
  for (let i = 1; i <= a.length; i += 1) {
    let diagonal = row[0];
    row[0] = i;
    for (let j = 1; j <= b.length; j += 1) {
      // Saved before the cell is overwritten, because the next column needs the old value as its
      // diagonal.
      const above = row[j];
      // The three candidates are a deletion, an insertion, and a replacement that costs nothing
      // when the characters agree.
      row[j] = Math.min(row[j] + 1, row[j - 1] + 1, diagonal + (a[i - 1] === b[j - 1] ? 0 : 1));
      diagonal = above;
    }
  }
  return row[b.length];
}

/** The known field an unknown name was probably meant to be. */
export function likelyField(name: string, known: readonly string[]): string | undefined {
  // A difference in case alone wins over a near spelling, so `launchUrl` finds `launchURL` at
  // once. Otherwise the first known field within two edits is taken, which makes the order of
  // `known` matter when several are close.
  const lower = name.toLowerCase();
  return (
    known.find((field) => field.toLowerCase() === lower) ??
    known.find((field) => editDistance(field.toLowerCase(), lower) <= 2)
  );
}

export function unknownFieldMessage(name: string, known: readonly string[]): string {
  const meant = likelyField(name, known);
  return meant
    ? `"${name}" is not a field the app reads: did you mean "${meant}"? (names are case-sensitive)`
    : `"${name}" is not a field the app reads: it is ignored`;
}

/**
 * `top` stays the same through all nesting, while the field path grows beside it; nested findings
 * therefore still name the outer record.
 */
type Context = { report: Report; checkLink?: LinkCheck; top: Place };

function placeOf(context: Context, field: FieldStep[]): Place {
  return { ...context.top, field };
}

/**
 * Call this only after `hasType` has accepted the value: the casts below check nothing themselves.
 */
function checkValue(
  type: FieldType,
  value: unknown,
  at: FieldStep[],
  record: Record<string, unknown>,
  context: Context,
): void {
  const place = placeOf(context, at);
  const { report } = context;
  if (typeof type === 'object') {
    // Calls back into `checkRecord` with the index added to the path, so `['url']` becomes
    // `['url', 1]` for the second element and its fields follow after that.
    (value as unknown[]).forEach((element, index) => {
      checkRecord(element, type.list, [...at, index], context);
    });
    return;
  }
  const text = value as string;
  switch (type) {
    case 'picture':
      if (text === '') report('warning', place, 'is empty: no picture shows');
      else if (!isWebAddress(text)) {
        report(
          'warning',
          place,
          `"${preview(text)}" is not an absolute http(s) address: the picture will not load`,
        );
      }
      return;
    case 'address':
      // An empty text fails `isWebAddress` as well, so one test covers both messages.
      if (!isWebAddress(text)) {
        report(
          'error',
          place,
          text === ''
            ? 'is empty: there is nothing to play or open'
            : `"${preview(text)}" is not an absolute http(s) address: it cannot be played or opened`,
        );
      }
      return;
    case 'liveFlag':
      // The empty text and "false" are plain ways of saying "not live" and give no finding; "TRUE"
      // and "yes" do.
      if (text !== 'true' && text !== 'false' && text !== '') {
        report(
          'warning',
          place,
          text.toLowerCase() === 'true'
            ? `"${text}" does not show the live badge: only "true", in lower case, does`
            : `"${preview(text)}" is not "true": the player shows no live badge`,
        );
      }
      return;
    case 'launchLink':
      // Without a `checkLink` from the caller, launch links are checked for their type alone.
      if (text !== '') context.checkLink?.(text, record, place, report);
      return;
    default:
      return;
  }
}

function wrongTypeMessage(
  rule: FieldRule,
  value: unknown,
  contract: RecordContract,
  keeps: boolean,
): string {
  // A likely slip that gets its own wording. The boolean false falls through to the general
  // message.
  if (rule.type === 'liveFlag' && value === true) {
    return 'is the boolean true: only the text "true" shows the live badge, so none shows';
  }
  // A required field of the wrong type costs the record only when `keeps` refused it, so the
  // message claims the loss in that case alone.
  const consequence =
    rule.required && !keeps
      ? `the app leaves this ${contract.name} out`
      : 'the app ignores it, as if it were absent';
  return `is ${describeValue(value)}, not ${typeName(rule.type)}: ${consequence}`;
}

/** Checks one element of a list against `contract`; `at` is its place in the top record. */
export function checkRecord(
  element: unknown,
  contract: RecordContract,
  at: FieldStep[],
  context: Context,
): void {
  const { report } = context;
  if (!isRecord(element)) {
    report(
      'error',
      placeOf(context, at),
      `is ${describeValue(element)}, not a record in { }: the app leaves it out`,
    );
    return;
  }
  // The contract's own verdict on the whole record, taken before the fields are walked because the
  // wording of their findings depends on it.
  const keeps = contract.keeps(element);
  // Turns true once a finding has given a reason for the record being left out, which holds back
  // the general finding after the loop.
  let explained = false;
  for (const [name, rule] of Object.entries(contract.fields)) {
    const value = element[name];
    const field = [...at, name];
    // A JSON null is not undefined: it goes on to the type test and is reported as "is null", not
    // as missing.
    if (value === undefined) {
      if (rule.required) {
        explained ||= !keeps;
        report(
          'error',
          placeOf(context, field),
          `is missing: ${keeps ? `every ${contract.name} needs one` : `the app leaves this ${contract.name} out`}`,
        );
      }
      continue;
    }
    if (!hasType(rule.type, value)) {
      explained ||= Boolean(rule.required) && !keeps;
      report(
        rule.required ? 'error' : 'warning',
        placeOf(context, field),
        wrongTypeMessage(rule, value, contract, keeps),
      );
      continue;
    }
    // An empty text passes the type test, yet it cannot name a season's episodes, so it is caught
    // before `checkValue`, which would let it through.
    if (rule.type === 'seasonName' && value === '') {
      explained ||= !keeps;
      report(
        'error',
        placeOf(context, field),
        `is empty: the app leaves this ${contract.name} out`,
      );
      continue;
    }
    checkValue(rule.type, value, field, element, context);
  }
  // Covers a refusal that no single field accounts for; without it the record would vanish from
  // the app with no finding at all.
  if (!keeps && !explained) {
    report('error', placeOf(context, at), `the app leaves this ${contract.name} out`);
  }
  const known = Object.keys(contract.fields);
  // A second walk, over the record's own names this time, since the loop above sees only fields
  // the contract knows.
  for (const name of Object.keys(element)) {
    if (!(name in contract.fields)) {
      report('warning', placeOf(context, [...at, name]), unknownFieldMessage(name, known));
    }
  }
}

/** Checks every record of a list document; a document that is not a list is one finding. */
export function checkListDocument(
  document: unknown,
  contract: RecordContract,
  report: Report,
  checkLink?: LinkCheck,
): void {
  if (!Array.isArray(document)) {
    report(
      'error',
      {},
      `the document is ${describeValue(document)}, not a list in [ ]: the app shows an empty list`,
    );
    return;
  }
  document.forEach((element, index) => {
    // An absent, empty or non-text title leaves `recordTitle` out, and the finding is then placed
    // by index alone.
    const title = isRecord(element) && typeof element.title === 'string' ? element.title : '';
    const top: Place = { record: index, ...(title ? { recordTitle: title } : {}) };
    // The path starts empty because `top` already holds the record's index.
    checkRecord(element, contract, [], { report, checkLink, top });
  });
}
