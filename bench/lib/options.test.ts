import { parseOptions, PARTS } from './options';

describe('parseOptions', () => {
  it('runs every part, in the table order, when none is named', () => {
    expect(parseOptions([]).parts).toEqual([...PARTS]);
  });

  it.each([
    [['--only', 'search'], ['search']],
    [
      ['--only', 'memory,search'],
      ['search', 'memory'],
    ],
    [
      ['--only', 'bundles', '--only', 'startup', '--only', 'bundles'],
      ['startup', 'bundles'],
    ],
  ])('%p runs %p', (args, parts) => {
    expect(parseOptions(args).parts).toEqual(parts);
  });

  it('reads the counts and --keep', () => {
    expect(parseOptions(['--rounds', '3', '--keystrokes', '60', '--keep'])).toEqual({
      parts: [...PARTS],
      rounds: 3,
      keystrokes: 60,
      keep: true,
    });
  });

  it.each([
    [['--only', 'searh']],
    [['--only']],
    [['--rounds', '0']],
    [['--rounds', 'many']],
    [['--keystrokes']],
    [['--fast']],
  ])('refuses %p', (args) => {
    expect(() => parseOptions(args)).toThrow(/known: --only/);
  });
});
