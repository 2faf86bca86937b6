// Listen mode and the sleep timer, in the player inside the app's real drawer of routes, with the
// video view and the device services faked at their adapters.
// eslint-disable-next-line import/order -- first, so its stand-ins are in place before the app loads
import {
  dispatch,
  navigationRef,
  openApp,
  playHanded,
  raise,
  video,
} from './__fixtures__/playerInApp';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { VideoPlayerParams } from '#/foundation/navigation/routes.pure';
import { watchHistory } from '#/library';
import { showLongToast } from '#/platform';

import { SLEEP_NOTICE_TEXT } from './SleepTimerControl';

/**
 * A title with a length, a live channel, and a second stream that is handed over without a title.
 */
const MOVIE = 'http://localhost:4300/media/demo.mp4';
const CHANNEL = 'http://localhost:4300/live/orvo.m3u8';
const TILE = 'http://localhost:4300/media/tile.mp4';
/**
 * One minute in milliseconds, the unit the fake clock is advanced in.
 */
const MIN = 60_000;

/** As the app's dispatch plays a stream: handed over with what it knows of the item. */
const play = (params: VideoPlayerParams & { url: string }, title?: string) =>
  playHanded(
    params,
    title === undefined ? {} : { title, subtitle: 'Hd', thumbnail: 'http://x.test/p.png' },
  );
/**
 * Leaves by navigating to another route rather than by a button in the player. Callers await it,
 * so the player is gone before the next step.
 */
const leave = () => dispatch(() => navigationRef.dispatch(CommonActions.navigate('HomeDrawer')));

/**
 * The lookup throws unless exactly one element has the label, so a press also proves that the
 * button is there.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Looked up afresh each time, so an expectation sees the latest render; the label is the same
 * whether the mode is on or off.
 */
const listenToggle = () => screen.getByLabelText('Listen with the screen off');
/**
 * A query, not a get: it returns null when there is no chip, which lets a case assert its absence.
 */
const chip = () => screen.queryByTestId('sleep-timer-chip');
/**
 * Throws when the chip is missing, so it is only for cases where the timer should be running.
 */
const chipText = (): string =>
  within(screen.getByTestId('sleep-timer-chip')).getByText(/Sleep/).props.children;
/**
 * Wrapped in act so that the state changes set off by the timers are rendered before the next
 * expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Needs the chooser closed at the start: its open panel carries the label "Sleep timer" too, and
 * the press would then find two elements.
 */
const setSleep = (label: string) => {
  press('Sleep timer');
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
};

beforeEach(async () => {
  // Each case starts with no place kept: a place an earlier case left would be offered to resume.
  await watchHistory.clear();
  // Installed after the awaited clear, so that the clear runs on real timers and cannot hang on a
  // clock that stands still.
  jest.useFakeTimers();
  // Forgets earlier calls, so the toast counts below belong to one case alone.
  jest.clearAllMocks();
});
// Gives the next case's clear of the history real timers again.
afterEach(() => jest.useRealTimers());

describe('listen mode', () => {
  it('is off until turned on; on, the stream plays in the background with the media controls', async () => {
    await openApp();
    await play({ url: MOVIE, live: 'false' }, 'Movie One');
    expect(listenToggle()).toHaveProp('accessibilityRole', 'switch');
    expect(listenToggle()).not.toBeChecked();
    expect(video()).toMatchObject({
      playInBackground: false,
      playWhenInactive: false,
      showNotificationControls: false,
    });
    // Given from the start: Android's player reads it only when it first builds the stream's item.
    expect(video().source.metadata).toEqual({
      title: 'Movie One',
      subtitle: 'Hd',
      imageUri: 'http://x.test/p.png',
    });
    // The opposite of listening: one of the two ways of playing on after leaving the app applies,
    // not both.
    expect(video().enterPictureInPictureOnLeave).toBe(true);

    fireEvent.press(listenToggle());
    expect(listenToggle()).toBeChecked();
    expect(video()).toMatchObject({
      playInBackground: true,
      playWhenInactive: true,
      showNotificationControls: true,
      source: {
        uri: MOVIE,
        metadata: { title: 'Movie One', subtitle: 'Hd', imageUri: 'http://x.test/p.png' },
      },
      // Listening, leaving the app keeps it playing in the background, not in a small window.
      enterPictureInPictureOnLeave: false,
    });
  });

  it('is kept for the next stream; one handed over without a title goes by the app name', async () => {
    await openApp();
    await play({ url: MOVIE, live: 'false' }, 'Movie One');
    fireEvent.press(listenToggle());
    await leave();
    // Hidden elements are included, so this proves the view is unmounted and not merely out of
    // sight behind another route.
    expect(screen.queryByTestId('video-view', { includeHiddenElements: true })).toBeNull();

    await play({ url: TILE, live: 'false' });
    // A fresh player starts with the mode on, so the setting outlives the screen it was made on.
    expect(listenToggle()).toBeChecked();
    expect(video()).toMatchObject({
      playInBackground: true,
      source: { metadata: { title: 'Orvo' } },
    });
  });

  it('a stop from the media controls ends it and holds the stream until it plays again', async () => {
    await openApp();
    await play({ url: CHANNEL, live: 'true' }, 'News One');
    // A live stream has no length, which is reported here as NaN.
    raise((view) => view.onLoad?.({ duration: NaN }));
    fireEvent.press(listenToggle());
    raise((view) => view.onStopRequested?.());
    expect(video()).toMatchObject({ paused: true, playInBackground: false });
    expect(listenToggle()).not.toBeChecked();

    // A report that playback has stopped must not release the hold; only the report of playing
    // again, below, does.
    raise((view) => view.onPlaybackStateChanged?.({ isPlaying: false }));
    expect(video().paused).toBe(true);
    raise((view) => view.onPlaybackStateChanged?.({ isPlaying: true }));
    expect(video().paused).toBe(false);
  });
});

describe('the sleep timer', () => {
  // The waits add up to the 15 minutes: 1:00, then 13:59 with no notice, 14:00 with it, 14:30
  // still playing, and 15:00 paused.
  it('counts down while it runs, gives notice a minute before, then pauses and ends listen mode', async () => {
    await openApp();
    await play({ url: CHANNEL, live: 'true' }, 'News One');
    fireEvent.press(listenToggle());
    expect(chip()).toBeNull();

    setSleep('15 minutes');
    expect(chipText()).toBe('Sleep in 15:00');
    expect(screen.queryByRole('menu')).toBeNull();
    wait(MIN);
    expect(chipText()).toBe('Sleep in 14:00');

    // Now at 13:59, one second short of the notice, so a notice that comes early fails here.
    wait(13 * MIN - 1000);
    expect(showLongToast).not.toHaveBeenCalled();
    wait(1000);
    expect(showLongToast).toHaveBeenCalledWith(SLEEP_NOTICE_TEXT);
    // Halfway through the last minute: the notice is not repeated on later ticks, and the stream
    // still plays.
    wait(30_000);
    expect(showLongToast).toHaveBeenCalledTimes(1);
    expect(video().paused).toBe(false);

    wait(30_000);
    expect(video()).toMatchObject({ paused: true, playInBackground: false });
    expect(chip()).toBeNull();
    // Playing again after the pause lifts it. The hour that follows shows that the spent timer
    // does not start over or pause a second time.
    raise((view) => view.onPlaybackStateChanged?.({ isPlaying: true }));
    expect(video().paused).toBe(false);
    wait(60 * MIN);
    expect(video().paused).toBe(false);
  });

  // The test name uses up the first two values of each row; the third is the list expected, in the
  // order shown.
  it.each<[string, boolean, string[]]>([
    ['a live channel', true, ['Off', '15 minutes', '30 minutes', '60 minutes']],
    ['a title', false, ['Off', '15 minutes', '30 minutes', '60 minutes', 'End of this title']],
  ])('offers for %s: %j', async (_case, live, labels) => {
    await openApp();
    // The route parameter is text, so the boolean is turned into "true" or "false".
    await play({ url: live ? CHANNEL : MOVIE, live: String(live) });
    press('Sleep timer');
    const items = screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
    expect(items).toEqual(labels);
    expect(screen.getByRole('menuitem', { name: 'Off' })).toBeSelected();
  });

  it('at the end of this title: counts the title down and pauses when it ends', async () => {
    await openApp();
    await play({ url: MOVIE, live: 'false' });
    setSleep('End of this title');
    // No length has been reported yet, so there is no time to count and the chip says only where
    // it will stop.
    expect(chipText()).toBe('Sleep at the end');
    raise((view) => view.onLoad?.({ duration: 180 }));
    raise((view) => view.onProgress?.({ currentTime: 100 }));
    // The second lets the chip take a new reading without lowering it: the place is still the
    // reported 100 of 180, which leaves 80 seconds, or 1:20.
    wait(1000);
    expect(chipText()).toBe('Sleep in 1:20');
    raise((view) => view.onEnd?.());
    expect(video().paused).toBe(true);
    expect(chip()).toBeNull();
  });

  // No end event is raised here. The place falling from 179.6 to 0.2 in a title of 180 seconds is
  // what counts as the end.
  it('at the end of a repeating title: its start again is its end', async () => {
    await openApp();
    await play({ url: MOVIE, live: 'false' });
    raise((view) => view.onLoad?.({ duration: 180 }));
    setSleep('End of this title');
    raise((view) => view.onProgress?.({ currentTime: 179.6 }));
    expect(video().paused).toBe(false);
    raise((view) => view.onProgress?.({ currentTime: 0.2 }));
    expect(video().paused).toBe(true);
  });

  // Covers both ways a timer is dropped: choosing Off, and leaving the player while it runs.
  it('is set off again with Off, and ends when the player is left', async () => {
    await openApp();
    await play({ url: MOVIE, live: 'false' });
    setSleep('30 minutes');
    setSleep('Off');
    expect(chip()).toBeNull();

    setSleep('15 minutes');
    await leave();
    await play({ url: MOVIE, live: 'false' });
    expect(chip()).toBeNull();
    // One minute past the 15 that were set: a timer that survived leaving would have given its
    // notice at 14 and paused the new stream at 15.
    wait(16 * MIN);
    expect(video().paused).toBe(false);
    expect(showLongToast).not.toHaveBeenCalled();
  });
});
