// One way from a press to the player, for every screen that plays what the user taps: a channel
// offers its servers, a movie or an episode plays (or offers its qualities), a home tile, a
// notification or an opened push notification opens its launch link, and an entry of continue
// watching plays again. Every press goes through the pipeline (resolve, choose, hand over); this
// hook only holds the screen's choosers and its one busy dialog, which the screen draws as
// `dialogs`, hidden until a press needs them.
import { useCallback, useEffect, useRef, type JSX } from 'react';

import type { ChannelItem, HomeTile, MediaItem } from '#/catalogue/documents.pure';
import type { AppNavigation } from '#/foundation/navigation/routes.pure';
import type { WatchEntry } from '#/library';
import type { OpenedNotification } from '#/push';
import { BusyDialog, useBusyDialog } from '#/ui/busyDialog';

import { ResolutionChooser, ServerChooser } from '../choosers';
import type { NotificationLinkRecord } from '../dispatchRules.pure';
import type { PlayContext, PlaybackServices } from '../playback';
import {
  handleNotificationNavigation,
  handleOpenedNotification,
  handleTileNavigation,
} from './launchPress';
import { playWatched } from './pipeline';
import { useChannelPress, type CategoryChannels } from './useChannelPress';
import { useMediaPress } from './useMediaPress';

export type PressTarget =
  | { kind: 'channel'; channel: ChannelItem }
  /** `along`: what else the player is told (the season an episode was chosen from). */
  | { kind: 'movie' | 'episode'; item: MediaItem; along?: PlayContext }
  | { kind: 'tile'; tile: HomeTile }
  | { kind: 'notification'; record: NotificationLinkRecord }
  | { kind: 'opened'; payload: OpenedNotification }
  | { kind: 'watched'; entry: WatchEntry };

export type PlayPress = {
  press(target: PressTarget): void;
  dialogs: JSX.Element;
  /** The screen is left: a chooser on its way for an earlier tap is not shown at the next visit. */
  abandon(): void;
};

export function usePlayPress(
  navigation: AppNavigation,
  /** A channel grid's category, for the player's previous and next channel. */
  category?: CategoryChannels,
  services?: Partial<PlaybackServices>,
): PlayPress {
  // One busy dialog for the screen, whichever kind of press is being resolved.
  const links = useBusyDialog();
  const channels = useChannelPress(navigation, links, services, category);
  const movies = useMediaPress('movie', navigation, links, services);
  const episodes = useMediaPress('episode', navigation, links, services);

  // One press function for the life of the screen (grids hand it to every tile); it reaches the
  // dispatch of the latest render.
  const latest = useRef({ channels, movies, episodes, links, navigation, services });
  useEffect(() => {
    latest.current = { channels, movies, episodes, links, navigation, services };
  });
  const press = useCallback((target: PressTarget): void => {
    const { channels, movies, episodes, links, navigation, services } = latest.current;
    switch (target.kind) {
      case 'channel':
        return channels.openChooser(target.channel);
      case 'movie':
        return movies.handleNavigation(target.item, target.along);
      case 'episode':
        return episodes.handleNavigation(target.item, target.along);
      case 'tile':
        return handleTileNavigation(target.tile, navigation, links.control, services);
      case 'notification':
        return handleNotificationNavigation(target.record, navigation, links.control, services);
      case 'opened':
        return handleOpenedNotification(target.payload, navigation, links.control, services);
      case 'watched':
        void playWatched(target.entry, navigation, links.control, services);
    }
  }, []);

  const dialogs = (
    <>
      <ServerChooser {...channels.chooser} />
      <ResolutionChooser {...movies.chooser} />
      <ResolutionChooser {...episodes.chooser} />
      <BusyDialog state={links.state} onHide={links.control.hide} />
    </>
  );
  return {
    press,
    dialogs,
    abandon() {
      movies.abandon();
      episodes.abandon();
    },
  };
}
