// A stream that fails or shows no picture: the player says so and offers what the channel has
// left, inside the app's real drawer of routes with the video view faked at its adapter.
// eslint-disable-next-line import/order -- first, so its stand-ins are in place before the app loads
import { currentRoute, openApp, playHanded, raise, video } from './__fixtures__/playerInApp';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ServerLink } from '#/catalogue/documents.pure';
import { NO_PICTURE_MS } from '#/media/playback';

const DEAD = 'http://localhost:4300/media/missing.mp4';
const LIVE = 'http://localhost:4300/live/orvo.m3u8';
const OTHER = 'http://localhost:4300/media/hls/demo.m3u8';
const server = (url: string): ServerLink => ({ type: 'hls', url });

/** Opens the player on server `playing` of a channel, as the channel dispatch hands it over. */
async function playChannel(links: ServerLink[], playing = 0, failed: number[] = []) {
  const reopenChooser = jest.fn();
  const channel = { title: 'Tidemark', subtitle: 'news', thumbnail: '', url: links };
  await openApp();
  await playHanded(
    { url: links[playing].url, live: 'true', paused: false },
    { servers: { channel, playing, failed, reopenChooser } },
  );
  return { reopenChooser };
}

const fail = () => raise((view) => view.onError?.({ error: { errorString: '404' } }));
const offerText = () => screen.queryByRole('alert')?.props.children;
const buttons = () =>
  within(screen.getByTestId('dead-stream-offer'))
    .getAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('a dead stream in the player', () => {
  it('offers the next server and plays it only once the user says so, here in the player', async () => {
    await playChannel([server(DEAD), server(LIVE), server(OTHER)]);
    fail();

    expect(offerText()).toBe('Server 1 is not answering — try Server 2?');
    expect(buttons()).toEqual(['Try Server 2', 'Choose another server', 'Go back']);
    // No spinner over the dead picture, and nothing retried on its own.
    expect(screen.queryByTestId('player-buffering')).toBeNull();
    act(() => jest.advanceTimersByTime(60_000));
    expect(video().source.uri).toBe(DEAD);

    fireEvent.press(screen.getByRole('button', { name: 'Try Server 2' }));
    await act(() => Promise.resolve());
    expect(video().source.uri).toBe(LIVE);
    expect(currentRoute()).toBe('VideoPlayerScreen');
    expect(screen.queryByTestId('dead-stream-offer')).toBeNull();

    // Server 2 dies too: the offer moves on to server 3, then around past the failed first one.
    fail();
    expect(offerText()).toBe('Server 2 is not answering — try Server 3?');
    fireEvent.press(screen.getByRole('button', { name: 'Try Server 3' }));
    await act(() => Promise.resolve());
    expect(video().source.uri).toBe(OTHER);
    fail();
    expect(offerText()).toBe(
      'None of this channel’s servers is answering: the stream is not available.',
    );
    expect(buttons()).toEqual(['Choose another server', 'Go back']);
  });

  it.each([
    ['no picture within the wait is a dead stream', false, true],
    ['a picture just in time is no dead stream', true, false],
  ])('%s', async (_case, pictured, offered) => {
    await playChannel([server(DEAD), server(LIVE)]);
    act(() => jest.advanceTimersByTime(NO_PICTURE_MS - 1));
    expect(screen.queryByTestId('dead-stream-offer')).toBeNull();
    if (pictured) raise((view) => view.onReadyForDisplay?.());
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('dead-stream-offer') !== null).toBe(offered);
  });

  it('withdraws a stall’s offer when the picture comes after all', async () => {
    await playChannel([server(DEAD), server(LIVE)]);
    act(() => jest.advanceTimersByTime(NO_PICTURE_MS));
    expect(offerText()).toBe('Server 1 is not answering — try Server 2?');
    raise((view) => view.onReadyForDisplay?.());
    expect(screen.queryByTestId('dead-stream-offer')).toBeNull();
  });

  it('says a one-server channel is not available and stays, with a way back', async () => {
    await playChannel([server(DEAD)]);
    fail();
    expect(offerText()).toBe('This stream is not available.');
    expect(buttons()).toEqual(['Go back']);
    expect(currentRoute()).toBe('VideoPlayerScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(currentRoute()).not.toBe('VideoPlayerScreen');
  });

  it('goes back to the channel’s chooser on request', async () => {
    const { reopenChooser } = await playChannel([server(DEAD), server(LIVE)]);
    fail();
    fireEvent.press(screen.getByRole('button', { name: 'Choose another server' }));
    expect(currentRoute()).not.toBe('VideoPlayerScreen');
    expect(reopenChooser).toHaveBeenCalledTimes(1);
  });
});
