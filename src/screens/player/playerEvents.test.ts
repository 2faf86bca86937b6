/*
 * Feeds each event to one set of recording parts and checks which handlers ran, with which
 * argument and in what order, through a single list they all write to.
 */
import { publishTo, type PlayerEvents, type PlayerPart } from './playerEvents';

describe('the player’s events, published to its parts', () => {
  const heard: string[] = [];
  // Only the named handlers exist on the part, so an event it leaves out must be skipped by the
  // optional call in publishTo; a call without arguments is recorded as "dead.onPicture()".
  const part = (name: string, takes: (keyof PlayerPart)[]): PlayerPart =>
    Object.fromEntries(
      takes.map((event) => [
        event,
        (...args: unknown[]) => heard.push(`${name}.${event}(${args.join()})`),
      ]),
    );
  const events = publishTo([
    part('memory', ['onLoad', 'onProgress', 'onPlayingChanged', 'leave']),
    part('dead', ['onPicture', 'onError']),
    part('nextUp', ['onEnd', 'onPlayingChanged', 'leave']),
  ]);
  // Emptied in place, since the handlers, built once for all cases, keep writing to this same
  // array.
  beforeEach(() => heard.splice(0));

  it.each<[string, (e: PlayerEvents) => void, string[]]>([
    ['loaded: to the parts that take it', (e) => e.onLoad(180), ['memory.onLoad(180)']],
    ['a picture', (e) => e.onPicture(), ['dead.onPicture()']],
    ['progress', (e) => e.onProgress(12.5), ['memory.onProgress(12.5)']],
    [
      'playing changed: to every part that takes it, in order',
      (e) => e.onPlayingChanged(true),
      ['memory.onPlayingChanged(true)', 'nextUp.onPlayingChanged(true)'],
    ],
    ['the end, with whether it stays', (e) => e.onEnd(false), ['nextUp.onEnd(false)']],
    ['an error', (e) => e.onError(), ['dead.onError()']],
    ['leaving', (e) => e.leave(), ['memory.leave()', 'nextUp.leave()']],
  ])('%s', (_case, raise, expected) => {
    raise(events);
    expect(heard).toEqual(expected);
  });
});
