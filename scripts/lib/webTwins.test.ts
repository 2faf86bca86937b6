/*
 * Passes plain path lists to shadowedWebTwins, which never touches the disk, and compares the
 * [twin, shadowing module] pairs it returns.
 */
import { shadowedWebTwins } from './webTwins';

describe('shadowedWebTwins', () => {
  // A .web.tsx twin has rank 1, so only .ts can shadow it; a .web.ts twin has rank 0, so nothing
  // can.
  it.each([
    [
      'a .tsx twin behind a .ts module',
      ['a/index.ts', 'a/index.web.tsx'],
      [['a/index.web.tsx', 'a/index.ts']],
    ],
    ['a .ts twin beside a .tsx module', ['a/index.tsx', 'a/index.web.ts'], []],
    ['twins with the same extension', ['a/x.tsx', 'a/x.web.tsx', 'b/y.ts', 'b/y.web.ts'], []],
    ['a .js twin behind a .tsx module', ['a/x.tsx', 'a/x.web.js'], [['a/x.web.js', 'a/x.tsx']]],
    ['a twin without a plain module', ['a/x.web.tsx'], []],
  ])('%s', (_case, files, expected) => {
    expect(shadowedWebTwins(files)).toEqual(expected);
  });
});
