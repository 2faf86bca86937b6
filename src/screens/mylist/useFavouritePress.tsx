// A tap on a favourite does what the same tile does in its grid: a channel offers its servers, a
// movie or an episode plays (or offers its qualities), a drama opens its seasons.
import type { JSX } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { ChannelItem, DramaItem, MediaItem } from '../../catalogue/documents';
import { watchHistory, type Favourite } from '../../library';
import { BusyDialog } from '../../media/busyDialog';
import { ResolutionChooser, ServerChooser } from '../../media/choosers';
import { useChannelPlayback, useMediaPlayback } from '../../media/playback';
import { openSeasons } from '../dramas/openSeasons';

export function useFavouritePress(navigation: NavigationProp<ParamListBase>): {
  press(kind: Favourite['kind'], record: Favourite['record']): void;
  dialogs: JSX.Element;
} {
  const channels = useChannelPlayback(navigation);
  const movies = useMediaPlayback('movie', navigation);
  const episodes = useMediaPlayback('episode', navigation);

  function press(kind: Favourite['kind'], record: Favourite['record']) {
    if (kind === 'channel') return channels.handlePlayback(record as unknown as ChannelItem);
    if (kind === 'drama') return openSeasons(navigation, record as unknown as DramaItem);
    const item = record as unknown as MediaItem;
    // Continue watching names the stream by the title it was started from.
    watchHistory.describe(item.url, { title: item.title, thumbnail: item.thumbnail });
    (kind === 'movie' ? movies : episodes).handleNavigation(item);
  }

  const dialogs = (
    <>
      <ServerChooser {...channels.chooser} />
      <BusyDialog {...channels.dialog} />
      <ResolutionChooser {...movies.chooser} />
      <BusyDialog {...movies.dialog} />
      <ResolutionChooser {...episodes.chooser} />
      <BusyDialog {...episodes.dialog} />
    </>
  );
  return { press, dialogs };
}
