/*
 * Checks how a Range header and a file size turn into the whole file, one inclusive part, or a
 * range that cannot be met. Each row is a single call of the parser with its own inputs, so the
 * rows share no state and may run in any order. A header the parser cannot use gives the whole
 * file, not an error.
 */
import { parseByteRange } from './byteRange';

describe('parseByteRange', () => {
  // In a file of 1000 bytes the last index is 999, so 'bytes=-100' starts at 1000 - 100 = 900, and
  // a suffix of 5000 is clamped to start at 0.
  it.each([
    ['no header', undefined, 1000, { kind: 'whole' }],
    ['a first and last byte', 'bytes=0-99', 1000, { kind: 'part', start: 0, end: 99 }],
    ['an open end', 'bytes=500-', 1000, { kind: 'part', start: 500, end: 999 }],
    ['a last byte past the end', 'bytes=900-5000', 1000, { kind: 'part', start: 900, end: 999 }],
    ['the last byte alone', 'bytes=999-999', 1000, { kind: 'part', start: 999, end: 999 }],
    ['a suffix', 'bytes=-100', 1000, { kind: 'part', start: 900, end: 999 }],
    ['a suffix longer than the file', 'bytes=-5000', 1000, { kind: 'part', start: 0, end: 999 }],
    ['spaces and capitals', ' Bytes = 10 - 19 ', 1000, { kind: 'part', start: 10, end: 19 }],
    ['a start at the end', 'bytes=1000-', 1000, { kind: 'unsatisfiable' }],
    ['a start past the end', 'bytes=2000-3000', 1000, { kind: 'unsatisfiable' }],
    ['a zero suffix', 'bytes=-0', 1000, { kind: 'unsatisfiable' }],
    ['any range of an empty file', 'bytes=0-', 0, { kind: 'unsatisfiable' }],
    ['a suffix of an empty file', 'bytes=-10', 0, { kind: 'unsatisfiable' }],
    ['a reversed range (ignored)', 'bytes=50-10', 1000, { kind: 'whole' }],
    ['several ranges (ignored)', 'bytes=0-9,20-29', 1000, { kind: 'whole' }],
    ['another unit (ignored)', 'items=0-9', 1000, { kind: 'whole' }],
    ['no numbers (ignored)', 'bytes=-', 1000, { kind: 'whole' }],
    ['garbage (ignored)', 'bytes=abc', 1000, { kind: 'whole' }],
    ['a negative start (ignored)', 'bytes=-5-10', 1000, { kind: 'whole' }],
  ])('%s: %j of %d bytes', (_case, header, size, expected) => {
    expect(parseByteRange(header, size)).toEqual(expected);
  });
});
