/*
 * Feeds server trials to deadStreamStep and checks the whole step it returns, from streams with no
 * other server through wrapped offers to a channel with none left. The last test chains movedOn
 * into it, as happens when a user goes from one failing server to the next.
 */
import {
  deadStreamStep,
  movedOn,
  NO_SERVER_ANSWERS_TEXT,
  STREAM_NOT_AVAILABLE_TEXT,
  type ServerTrial,
} from './deadStream';

describe('what a dead stream offers', () => {
  // Positions count from 0 but the texts from 1. With count 3, playing 2 and failed [0], the
  // search tries (2 + 1) % 3 = 0, skips it as failed, then takes (2 + 2) % 3 = 1, shown as Server
  // 2.
  it.each<[string, ServerTrial | undefined, ReturnType<typeof deadStreamStep>]>([
    [
      'a stream that is no channel’s',
      undefined,
      { kind: 'unavailable', message: STREAM_NOT_AVAILABLE_TEXT, chooser: false },
    ],
    [
      'a one-server channel',
      { count: 1, playing: 0, failed: [] },
      { kind: 'unavailable', message: STREAM_NOT_AVAILABLE_TEXT, chooser: false },
    ],
    [
      'the first of two',
      { count: 2, playing: 0, failed: [] },
      {
        kind: 'offer',
        next: 1,
        message: 'Server 1 is not answering — try Server 2?',
        tryLabel: 'Try Server 2',
      },
    ],
    [
      'the last of three, picked first: around to the start',
      { count: 3, playing: 2, failed: [] },
      {
        kind: 'offer',
        next: 0,
        message: 'Server 3 is not answering — try Server 1?',
        tryLabel: 'Try Server 1',
      },
    ],
    [
      'the second of four after the first failed: the third',
      { count: 4, playing: 1, failed: [0] },
      {
        kind: 'offer',
        next: 2,
        message: 'Server 2 is not answering — try Server 3?',
        tryLabel: 'Try Server 3',
      },
    ],
    [
      'the last of three after the first failed: the second, never the failed first',
      { count: 3, playing: 2, failed: [0] },
      {
        kind: 'offer',
        next: 1,
        message: 'Server 3 is not answering — try Server 2?',
        tryLabel: 'Try Server 2',
      },
    ],
    [
      'every other server failed',
      { count: 3, playing: 1, failed: [0, 2] },
      { kind: 'unavailable', message: NO_SERVER_ANSWERS_TEXT, chooser: true },
    ],
  ])('%s', (_case, trial, step) => {
    expect(deadStreamStep(trial)).toEqual(step);
  });

  it('counts the server that failed once the user moves on, once', () => {
    const first = movedOn({ count: 3, playing: 0, failed: [] }, 1);
    expect(first).toEqual({ count: 3, playing: 1, failed: [0] });
    // Server 0 is playing again but already listed as failed, so leaving it adds no duplicate.
    expect(movedOn({ ...first, playing: 0 }, 2).failed).toEqual([0]);
    // Moving on from 1 to 2 gives failed [0, 1]; both other servers are used up, so nothing is
    // offered.
    expect(deadStreamStep(movedOn(first, 2))).toMatchObject({ kind: 'unavailable' });
  });
});
