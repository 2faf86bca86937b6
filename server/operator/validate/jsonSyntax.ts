// Reading a document as JSON, and when it is not JSON, saying where and why in an editor's words.
// JSON.parse decides whether the text is JSON (the app uses it too); the scanner below only runs
// after it has refused a text, to find the first place that breaks the grammar.

export type JsonReading =
  | { ok: true; value: unknown }
  | { ok: false; line: number; column: number; message: string };

/**
 * Carries a plain offset into the text; readJson turns it into line and column. Having its own
 * class lets readJson tell a grammar problem from any other error.
 */
class SyntaxProblem extends Error {
  constructor(
    readonly offset: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Only these four count as space in JSON. `\s` in a regular expression accepts more, such as the
 * non-breaking space, which must stop the scanner so that it can be reported.
 */
const WHITESPACE = new Set([' ', '\t', '\n', '\r']);
const ESCAPES = new Set(['"', '\\', '/', 'b', 'f', 'n', 'r', 't']);

/**
 * The named characters come first because `\s` also matches the non-breaking space and the
 * byte-order mark, which would then get the vaguer wording.
 */
function describe(char: string): string {
  if (char === '\u00a0') return 'a non-breaking space';
  if (char === '\ufeff') return 'an invisible byte-order mark';
  if (char === '“' || char === '”') return 'a curly quote (“ or ”)';
  if (/\s/.test(char)) return 'an unusual space character';
  return `"${char}"`;
}

/** A strict JSON grammar walk that throws at the first character that does not fit. */
class Scanner {
  /**
   * Offset of the next unread character, shared by all the methods: each one starts reading here
   * and leaves it just past what it accepted.
   */
  private at = 0;

  constructor(private readonly text: string) {}

  run(): void {
    // Checked before space(), which does not skip this mark; value() would otherwise report it as
    // a character that cannot start a value.
    if (this.text.startsWith('\ufeff')) {
      throw new SyntaxProblem(
        0,
        'the text starts with an invisible byte-order mark: save it without one',
      );
    }
    this.space();
    if (this.at >= this.text.length) throw new SyntaxProblem(this.at, 'the document is empty');
    this.value();
    this.space();
    if (this.at < this.text.length) {
      throw new SyntaxProblem(
        this.at,
        'there is more text after the end of the document (only one value may stand in a post)',
      );
    }
  }

  /**
   * Gives '' past the end, which is in no character set, so the loops stop there and callers can
   * test for '' to report a text that ends too early.
   */
  private peek(): string {
    return this.text[this.at] ?? '';
  }

  private space(): void {
    while (WHITESPACE.has(this.peek())) this.at += 1;
  }

  /**
   * Picks the rule from the first character, so callers must skip whitespace first. Objects and
   * lists call back into this method, which is how nesting is followed.
   */
  private value(): void {
    const char = this.peek();
    if (char === '{') return this.object();
    if (char === '[') return this.list();
    if (char === '"') return this.string();
    if (char === '-' || (char >= '0' && char <= '9')) return this.number();
    if (char === '') throw new SyntaxProblem(this.at, 'the document ends where a value is missing');
    if (char === "'") {
      throw new SyntaxProblem(this.at, 'texts need double quotes ("), not single quotes (\')');
    }
    if (char === '/') throw new SyntaxProblem(this.at, 'comments are not allowed in JSON');
    if (char === '“' || char === '”') {
      throw new SyntaxProblem(this.at, 'a curly quote (“ or ”) stands where a straight " belongs');
    }
    // Takes the whole word before comparing, so `True` is quoted in full in the message and
    // `nullable` is not read as null with something left over.
    const word = /^[A-Za-z_$][\w$]*/.exec(this.text.slice(this.at))?.[0];
    if (word === 'true' || word === 'false' || word === 'null') {
      this.at += word.length;
      return;
    }
    if (word !== undefined) {
      const lower = word.toLowerCase();
      throw new SyntaxProblem(
        this.at,
        lower === 'true' || lower === 'false' || lower === 'null'
          ? `"${word}" must be written in lower case: ${lower}`
          : `"${word}" is not a JSON value: a text needs double quotes around it`,
      );
    }
    throw new SyntaxProblem(this.at, `${describe(char)} cannot start a value`);
  }

  private object(): void {
    this.at += 1;
    this.space();
    // The empty object is settled before the loop, so inside the loop a "}" straight after a comma
    // can only mean a trailing comma.
    if (this.peek() === '}') {
      this.at += 1;
      return;
    }
    for (;;) {
      this.space();
      this.fieldName();
      this.space();
      if (this.peek() !== ':') {
        throw new SyntaxProblem(this.at, 'a ":" is missing after the field name');
      }
      this.at += 1;
      this.space();
      this.value();
      this.space();
      const next = this.peek();
      if (next === '}') {
        this.at += 1;
        return;
      }
      if (next === '') {
        throw new SyntaxProblem(this.at, 'the document ends inside an object: a "}" is missing');
      }
      // Whitespace is already skipped, so the problem is placed at the next token, which may be on
      // a later line than the gap where the comma belongs.
      if (next !== ',') {
        throw new SyntaxProblem(this.at, 'a "," (or the closing "}") is missing before this');
      }
      this.at += 1;
      this.space();
      // Tested here, before the loop asks for another field name, so the editor is told about the
      // comma and not about a missing name. In `{"a": 1, }` the offset is that of the "}", column
      // 10.
      if (this.peek() === '}') {
        throw new SyntaxProblem(this.at, 'a "," before "}" is not allowed: remove the last comma');
      }
    }
  }

  private fieldName(): void {
    const char = this.peek();
    if (char === '"') return this.string();
    if (char === '') {
      throw new SyntaxProblem(this.at, 'the document ends inside an object: a "}" is missing');
    }
    if (char === "'") {
      throw new SyntaxProblem(
        this.at,
        'field names need double quotes ("), not single quotes (\')',
      );
    }
    throw new SyntaxProblem(
      this.at,
      /[A-Za-z_$]/.test(char)
        ? 'field names need double quotes around them'
        : `${describe(char)} stands where a field name in double quotes belongs`,
    );
  }

  private list(): void {
    this.at += 1;
    this.space();
    // As with objects, taking the empty list here leaves "]" after a comma as the sign of a
    // trailing comma.
    if (this.peek() === ']') {
      this.at += 1;
      return;
    }
    for (;;) {
      this.space();
      this.value();
      this.space();
      const next = this.peek();
      if (next === ']') {
        this.at += 1;
        return;
      }
      if (next === '') {
        throw new SyntaxProblem(this.at, 'the document ends inside a list: a "]" is missing');
      }
      if (next !== ',') {
        throw new SyntaxProblem(this.at, 'a "," (or the closing "]") is missing before this');
      }
      this.at += 1;
      this.space();
      if (this.peek() === ']') {
        throw new SyntaxProblem(this.at, 'a "," before "]" is not allowed: remove the last comma');
      }
    }
  }

  private string(): void {
    // Kept because an unclosed text is reported at its opening quote; the end of the document
    // would say little about where it began. The other problems in a text point at the offending
    // character.
    const start = this.at;
    this.at += 1;
    for (;;) {
      const char = this.peek();
      if (char === '') {
        throw new SyntaxProblem(start, 'this text is never closed: a " is missing at its end');
      }
      if (char === '"') {
        this.at += 1;
        return;
      }
      if (char === '\\') {
        const escaped = this.text[this.at + 1] ?? '';
        if (escaped === 'u') {
          // Near the end of the document the slice is shorter than four characters, so a cut-off
          // escape fails this test too.
          if (!/^[0-9a-fA-F]{4}$/.test(this.text.slice(this.at + 2, this.at + 6))) {
            throw new SyntaxProblem(this.at, '"\\u" must be followed by four hexadecimal digits');
          }
          this.at += 6;
          continue;
        }
        if (!ESCAPES.has(escaped)) {
          throw new SyntaxProblem(
            this.at,
            `"\\${escaped}" is not a JSON escape: write a backslash itself as "\\\\"`,
          );
        }
        // Steps over the backslash and its character together, so an escaped quote does not end
        // the text.
        this.at += 2;
        continue;
      }
      if (char < ' ') {
        throw new SyntaxProblem(
          this.at,
          char === '\n' || char === '\r'
            ? 'a text runs over a line break: write it as \\n, or close the text with " first'
            : 'a tab or control character inside a text must be written as an escape (\\t)',
        );
      }
      this.at += 1;
    }
  }

  private number(): void {
    // The match may stop early, and the checks below explain the common leftovers. Anything else,
    // such as the "e" of `1e`, is left for the caller to report.
    const match = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(this.text.slice(this.at));
    if (!match) throw new SyntaxProblem(this.at, 'this is not a number as JSON writes them');
    this.at += match[0].length;
    // A digit can only follow when the match ended at a lone 0, since the other digit runs are
    // greedy. For `[07]` the match is "0", and stepping back one places the problem at that zero,
    // column 2.
    if (/^[0-9]/.test(this.peek())) {
      throw new SyntaxProblem(this.at - 1, 'numbers cannot start with 0 (write 7, not 07)');
    }
    if (this.peek() === '.') {
      throw new SyntaxProblem(this.at, 'a "." must be followed by digits in a JSON number');
    }
  }
}

export function lineAndColumn(text: string, offset: number): { line: number; column: number } {
  const before = text.slice(0, offset);
  const line = before.split('\n').length;
  const column = offset - (before.lastIndexOf('\n') + 1) + 1;
  return { line, column };
}

/**
 * Does not throw for text that breaks the grammar; that comes back as `ok: false` with a position.
 */
export function readJson(text: string): JsonReading {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    try {
      new Scanner(text).run();
    } catch (problem) {
      if (problem instanceof SyntaxProblem) {
        return { ok: false, ...lineAndColumn(text, problem.offset), message: problem.message };
      }
      // Not a finding about the grammar, for instance a stack overflow on very deep nesting, so it
      // must not be shown as an editor's mistake.
      throw problem;
    }
    // JSON.parse refused a text the walk accepts: report its own words at the end.
    return {
      ok: false,
      ...lineAndColumn(text, text.length),
      message: error instanceof Error ? error.message : String(error),
    };
  }
}
