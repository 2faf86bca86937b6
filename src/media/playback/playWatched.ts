// Playing an entry of continue watching again. A YouTube title's old stream address has long
// expired: its link is resolved anew (as a home tile's is), and the new stream keeps the entry's
// key and title. Any other entry is its own stream.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { keyOf, type WatchEntry } from '../../library/watchRules';
import type { BusyDialogControl } from '../busyDialog';
import { playYouTube, type PlayChainServices } from '../youtube/playChain';
import { handToPlayer } from './playRequest';

export function playWatched(
  entry: WatchEntry,
  navigation: NavigationProp<ParamListBase>,
  dialog: BusyDialogControl,
  services: PlayChainServices = {},
): Promise<void> {
  if (entry.link !== undefined && keyOf(entry).startsWith('youtube:')) {
    return playYouTube(entry.link, 'false', navigation, dialog, services, {
      title: entry.title,
      thumbnail: entry.thumbnail,
    });
  }
  handToPlayer(navigation, {
    stream: { url: entry.url, live: 'false', paused: false },
    watchKey: keyOf(entry),
    title: entry.title,
    thumbnail: entry.thumbnail,
  });
  return Promise.resolve();
}
