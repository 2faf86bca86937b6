/*
 * These tests pin down what readJson returns: the parsed value for valid JSON, or else the place
 * and the wording of the first problem. Each row of the table feeds one broken text through the
 * whole path, from the refusal by JSON.parse to the scanner's offset and its conversion to line
 * and column. The messages are matched by a fragment, so the rest of a sentence can be reworded
 * without touching the table.
 */
import { readJson } from './jsonSyntax';

describe('readJson', () => {
  it('reads JSON as JSON.parse does', () => {
    expect(readJson('[{"a": 1}, "x", null]')).toEqual({ ok: true, value: [{ a: 1 }, 'x', null] });
  });

  it.each([
    [
      'a missing comma',
      '[{"title": "a"}\n {"title": "b"}]',
      2,
      2,
      /"," \(or the closing "]"\) is missing/,
    ],
    [
      'a missing comma between fields',
      '{"a": 1\n "b": 2}',
      2,
      2,
      /"," \(or the closing "}"\) is missing/,
    ],
    ['a comma before ]', '[1, 2,\n]', 2, 1, /remove the last comma/],
    ['a comma before }', '{"a": 1, }', 1, 10, /remove the last comma/],
    ['an unquoted field name', '{title: "a"}', 1, 2, /field names need double quotes/],
    ['single quotes', '{"a": \'x\'}', 1, 7, /double quotes/],
    ['a comment', '[1]\n// note', 2, 1, /more text after the end/],
    ['a comment inside', '[ // note\n1]', 1, 3, /comments are not allowed/],
    ['a capital True', '{"live": True}', 1, 10, /lower case: true/],
    ['a line break inside a text', '{"a": "one\ntwo"}', 1, 11, /runs over a line break/],
    ['a text never closed', '{"a": "one}', 1, 7, /never closed/],
    ['an unknown escape', '{"a": "c:\\path"}', 1, 10, /not a JSON escape/],
    ['a leading zero', '[07]', 1, 2, /cannot start with 0/],
    ['a missing }', '{"a": [1, 2]', 1, 13, /a "}" is missing/],
    ['a missing colon', '{"a" 1}', 1, 6, /":" is missing/],
    ['curly quotes', '{“a”: 1}', 1, 2, /curly quote/],
    ['a byte-order mark', '\ufeff[1]', 1, 1, /byte-order mark/],
    ['an empty post', '  \n', 2, 1, /empty/],
    ['two documents', '[1]\n[2]', 2, 1, /more text after the end/],
  ])('%s', (_case, text, line, column, message) => {
    const reading = readJson(text);
    expect(reading).toEqual({ ok: false, line, column, message: expect.stringMatching(message) });
  });
});
