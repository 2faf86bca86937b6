/*
 * Pins down how the bench's arguments become options: which parts run, the counts, and the ports
 * its servers get. An unusable value has to throw instead of falling back to a default.
 */
import { BASE_PORT_VARIABLE, parseOptions, PARTS, portOf } from './options';

describe('parseOptions', () => {
  it('runs every part, in the table order, when none is named', () => {
    expect(parseOptions([]).parts).toEqual([...PARTS]);
  });

  // The result follows the order of PARTS, not of the arguments: "memory,search" gives search
  // first. Repeated flags add up, and a part named twice runs once.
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
      basePort: null,
    });
  });

  // Ports end at 65535, so four consecutive ones starting at 65534 would not fit. "47000x" must
  // fail as a whole, not be read as 47000.
  it.each([
    [['--only', 'searh']],
    [['--only']],
    [['--rounds', '0']],
    [['--rounds', 'many']],
    [['--keystrokes']],
    [['--fast']],
    [['--base-port']],
    [['--base-port', '80']],
    [['--base-port', '65534']],
    [['--base-port', '47000x']],
  ])('refuses %p', (args) => {
    expect(() => parseOptions(args)).toThrow(/known: --only/);
  });
});

describe('the base port', () => {
  it('gives the servers consecutive ports from it, and any free port without it', () => {
    const options = parseOptions(['--base-port', '47000']);
    // The cast lets plain strings stand in for the parameter's narrower type.
    expect(
      ['world', 'app-web', 'blank-web', 'navigation-web'].map((s) => portOf(options, s as never)),
    ).toEqual([47000, 47001, 47002, 47003]);
    // Port 0 asks the operating system for any free port.
    expect(portOf(parseOptions([]), 'app-web')).toBe(0);
  });

  it('is read from the environment, the command line taking precedence', () => {
    // The spaces around the number check that the variable's value is trimmed or otherwise
    // tolerated.
    expect(parseOptions([], { [BASE_PORT_VARIABLE]: ' 48000 ' }).basePort).toBe(48000);
    expect(parseOptions(['--base-port', '47000'], { [BASE_PORT_VARIABLE]: '48000' }).basePort).toBe(
      47000,
    );
  });

  it('refuses an unusable port in the environment', () => {
    // The message has to name the variable, so that the reader looks in the environment and not at
    // the command line.
    expect(() => parseOptions([], { [BASE_PORT_VARIABLE]: 'high' })).toThrow(BASE_PORT_VARIABLE);
  });
});
