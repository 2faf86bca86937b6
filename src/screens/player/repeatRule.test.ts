/*
 * Checks that a null choice falls back to the stream's default, while a pressed true or false wins
 * over it.
 */
import { repeatFor, type RepeatChoice } from './repeatRule';

/**
 * An empty season is enough: the default depends only on whether a season is present, not on its
 * episodes.
 */
const season = { episodes: [], position: 0 };

describe('Repeat for a stream', () => {
  it.each<[string, RepeatChoice, { season?: typeof season } | undefined, boolean]>([
    ['an episode from its season starts with Repeat off', null, { season }, false],
    ['a channel, a movie or a tile starts with Repeat on', null, {}, true],
    ['a stream handed over with nothing (a link) starts with Repeat on', null, undefined, true],
    ['the user turned Repeat on: an episode repeats', true, { season }, true],
    ['the user turned Repeat off: a channel does not repeat', false, {}, false],
    ['the user turned Repeat off: an episode stays off', false, { season }, false],
  ])('%s', (_case, choice, chosen, expected) => {
    expect(repeatFor(choice, chosen)).toBe(expected);
  });
});
