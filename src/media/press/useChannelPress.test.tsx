// A channel's pick reaches the player with the channel's servers, which one was picked, and the
// way back to this chooser that a dead stream offers.
import { act, renderHook } from '@testing-library/react-native';

import { partialNavigation } from '#/foundation/navigation/__fixtures__/partialNavigation';
import { DRAWER_ROUTES } from '#/foundation/navigation/routes.pure';
import { useBusyDialog } from '#/ui/busyDialog';

import { handedContext } from '../playback';
import { HAND_OFF_MS } from './choose';
import { useChannelPress } from './useChannelPress';

jest.mock('../youtube/resolver', () => ({ resolveYouTube: jest.fn() }));

const navigation = partialNavigation({
  getParent: () => undefined,
  getState: () => ({ routeNames: DRAWER_ROUTES }),
  navigate: jest.fn(),
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('hands the picked server over with its place among the servers, and can reopen the chooser', async () => {
  const links = [
    { type: 'mp4', url: 'https://tv.example/down.mp4' },
    { type: 'hls', url: 'https://tv.example/live.m3u8' },
    { type: 'mp4', url: 'https://tv.example/down.mp4' },
  ];
  const { result } = renderHook(() => useChannelPress(navigation, useBusyDialog()));
  const channel = { title: 'Driftwood', subtitle: 'news', thumbnail: '', url: links };
  act(() => result.current.openChooser(channel));
  // The third link has the first one's address: its place, not its address, says which it is.
  act(() => result.current.chooser.onPick(links[2]));
  await act(async () => jest.advanceTimersByTime(HAND_OFF_MS));

  const servers = handedContext('https://tv.example/down.mp4')?.servers;
  expect(servers).toMatchObject({ playing: 2, failed: [] });
  // The channel as the catalogue lists it, with its server links: not a copy of its texts.
  expect(servers?.channel).toBe(channel);
  expect(result.current.chooser.visible).toBe(false);

  act(() => servers?.reopenChooser?.());
  expect(result.current.chooser.visible).toBe(true);
  expect(result.current.chooser.links).toBe(links);
});
