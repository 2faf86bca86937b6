/*
 * Checks by table where next and previous lead from a place in a list: a season stops at its end,
 * a category goes round. Plain strings stand in for the records, which works because both
 * functions are generic and use only the place. A step is expected as the record with its new
 * position, and null means there is nowhere to go.
 */
import { channelStep, nextEpisode, type StepDirection } from './lineupStep';

const season = ['e1', 'e2', 'e3'];

describe('nextEpisode', () => {
  it.each([
    ['the first leads to the second', season, 0, { item: 'e2', position: 1 }],
    ['the middle one leads to the last', season, 1, { item: 'e3', position: 2 }],
    ['the last of a season offers nothing', season, 2, null],
    ['a season of one offers nothing', ['e1'], 0, null],
    ['a place before the list', season, -1, null],
    ['a place past the list', season, 3, null],
    ['a place that is not a whole number', season, 0.5, null],
    ['an empty season', [], 0, null],
  ])('%s', (_case, episodes, position, expected) => {
    // The place 0.5 needs the whole-number check: it lies within the range, and episodes[1.5]
    // would give a step with an undefined item instead of null.
    expect(nextEpisode({ episodes, position })).toEqual(expected);
  });
});

describe('channelStep', () => {
  const channels = ['A', 'B', 'C'];
  it.each<[string, string[], number, StepDirection, unknown]>([
    ['next from the first', channels, 0, 'next', { item: 'B', position: 1 }],
    ['previous from the last', channels, 2, 'previous', { item: 'B', position: 1 }],
    ['next from the last goes round to the first', channels, 2, 'next', { item: 'A', position: 0 }],
    [
      'previous from the first goes round to the last',
      channels,
      0,
      'previous',
      { item: 'C', position: 2 },
    ],
    [
      'two channels: next and previous both lead to the other',
      ['A', 'B'],
      0,
      'previous',
      { item: 'B', position: 1 },
    ],
    ['a category of one has no other channel', ['A'], 0, 'next', null],
    ['a place past the list', channels, 3, 'next', null],
    ['a place before the list', channels, -1, 'previous', null],
  ])('%s', (_case, list, position, direction, expected) => {
    // No playable rule is passed, so the default accepts every channel. Previous steps by count -
    // 1 to keep the index from going negative: from 0 of three, (0 + 1 * 2) % 3 is 2.
    expect(channelStep({ channels: list, position }, direction)).toEqual(expected);
  });

  it.each<[string, StepDirection, string[], unknown]>([
    [
      'next passes over a channel without servers',
      'next',
      ['A', '-', 'C'],
      { item: 'C', position: 2 },
    ],
    [
      'previous passes over one too, around the start',
      'previous',
      ['A', 'B', '-'],
      { item: 'B', position: 1 },
    ],
    ['no other channel can play', 'next', ['A', '-', '-'], null],
  ])('%s', (_case, direction, list, expected) => {
    // Refused places are stepped over with the same stride. For previous in A, B, '-' the stride
    // is 2: step 1 lands on 2, which is refused, and step 2 on 4 % 3 = 1, which is B.
    expect(channelStep({ channels: list, position: 0 }, direction, (c) => c !== '-')).toEqual(
      expected,
    );
  });
});
