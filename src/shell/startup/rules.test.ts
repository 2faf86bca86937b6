/*
 * Tables of values pin down the edges of three start-up rules: what orders the store to be
 * cleared, which versions pass the gate, and how a welcome note is split. The rules are pure
 * functions, so the cases pass a value in and compare the result, with no mocks or shared state.
 */
import { checkVersion, shouldResetCache, splitWelcomeNote } from './rules.pure';

describe('the cache-reset rule', () => {
  // A row is the list of arguments, so the outer brackets are not part of the value: [[1]] passes
  // the list [1], which joins to '1'. The text '.1e1' is 0.1 times 10, also 1.
  it.each([
    [true],
    [1],
    [1.0],
    ['true'],
    ['1'],
    ['01'],
    ['1.0'],
    ['+1'],
    ['1e0'],
    [' 1 '],
    ['\n1\t'],
    ['0b1'],
    ['0o1'],
    ['0x1'],
    ['0x01'],
    ['.1e1'],
    [[1]],
    [['1']],
    [[true]],
    [['true']],
    [[[1]]],
  ])('%j clears the store', (value) => {
    expect(shouldResetCache(value)).toBe(true);
  });

  // 'TRUE' fails because only the exact text 'true' counts, and [1, 1] because it joins to '1,1',
  // which is no numeral.
  it.each([
    [undefined],
    [null],
    [false],
    [0],
    [2],
    [-1],
    [0.5],
    ['false'],
    ['TRUE'],
    ['True'],
    ['yes'],
    [''],
    ['   '],
    ['0'],
    ['-1'],
    ['1 1'],
    ['one'],
    ['Infinity'],
    ['0x2'],
    [[]],
    [[1, 1]],
    [[null]],
    [[false]],
    [{}],
    [{ reloadCache: true }],
  ])('%j leaves the store alone', (value) => {
    expect(shouldResetCache(value)).toBe(false);
  });
});

describe('the cache-reset rule on deep or long lists', () => {
  const nest = (value: unknown, depth: number) => {
    let nested = value;
    for (let level = 0; level < depth; level++) nested = [nested];
    return nested;
  };

  // The lists are walked with an explicit stack, so depth costs memory and not call frames. One
  // element per level adds no comma, leaving just '1' or '0'.
  it('reads a deeply nested one-element list without running out of stack', () => {
    expect(shouldResetCache(nest(1, 200_000))).toBe(true);
    expect(shouldResetCache(nest(0, 200_000))).toBe(false);
  });

  // An empty list adds no text but its comma stays: [1, []] joins to '1,' and [[], 1] to ',1', and
  // neither reads as 1.
  it.each([
    [[1, []], false],
    [[[], 1], false],
    [[[1], []], false],
    [[['1']], true],
  ])('%j joins like a list read as text', (value, expected) => {
    expect(shouldResetCache(value)).toBe(expected);
  });
});

// A list needs an equal text entry, while a single text only has to contain the version. Hence
// '1.10' fails for '1.1' inside a list but passes as a plain text.
describe('the version gate', () => {
  it.each([
    ['a list holding the version', ['1.0.0', '1.1.0'], '1.1.0', 'passed'],
    ['a list without it', ['1.0.0'], '1.1.0', 'failed'],
    ['a list holding only a longer version', ['1.10'], '1.1', 'failed'],
    ['a list holding the version as a number', [1.1], '1.1', 'failed'],
    ['an empty list', [], '1.1.0', 'failed'],
    ['a text containing the version', '1.10', '1.1', 'passed'],
    ['a text listing versions', '1.0.0, 1.1.0', '1.1.0', 'passed'],
    ['a text without it', '2.0.0', '1.1.0', 'failed'],
    ['an absent field', undefined, '1.1.0', 'unreadable'],
    ['a number', 1.1, '1.1', 'unreadable'],
    ['an object', { '1.1.0': true }, '1.1.0', 'unreadable'],
    ['null', null, '1.1.0', 'unreadable'],
  ])('%s', (_case, allowed, version, expected) => {
    expect(checkVersion(allowed, version)).toBe(expected);
  });
});

describe('the welcome note', () => {
  it.each([
    ['Hello|Welcome back', { title: 'Hello', message: 'Welcome back' }],
    ['Just a title', { title: 'Just a title', message: '' }],
    ['One|Two|Three', { title: 'One', message: 'Two' }],
    ['|Only a message', { title: '', message: 'Only a message' }],
    ['Title|', { title: 'Title', message: '' }],
  ])('%j', (note, expected) => {
    expect(splitWelcomeNote(note)).toEqual(expected);
  });

  // The last row passes the list ['a|b'], which gives no note because it is not a text itself.
  it.each([[''], [undefined], [null], [42], [['a|b']]])('%j shows nothing', (note) => {
    expect(splitWelcomeNote(note)).toBeNull();
  });
});
