// A tap on a favourite does what the same tile does in its grid: a channel offers its servers, a
// movie or an episode plays (or offers its qualities), a drama opens its seasons.
import { useCallback, type JSX } from 'react';

import type { ChannelItem, DramaItem, MediaItem } from '#/catalogue/documents.pure';
import type { AppNavigation } from '#/foundation/navigation/routes.pure';
import { watchHistory, type Favourite } from '#/library';

import { openSeasons } from './openSeasons';
import { usePlayPress, type PlayPress } from './usePlayPress';

export function useFavouritePress(navigation: AppNavigation): {
  press(kind: Favourite['kind'], record: Favourite['record']): void;
  /** Any other press the screen has, through the same dialogs. */
  play: PlayPress['press'];
  dialogs: JSX.Element;
} {
  const play = usePlayPress(navigation);
  const { press: playPress } = play;

  const press = useCallback(
    (kind: Favourite['kind'], record: Favourite['record']) => {
      if (kind === 'channel') return playPress({ kind, channel: record as unknown as ChannelItem });
      if (kind === 'drama') return openSeasons(navigation, record as unknown as DramaItem);
      const item = record as unknown as MediaItem;
      // Continue watching names the stream by the title it was started from.
      watchHistory.describe(item.url, { title: item.title, thumbnail: item.thumbnail });
      playPress({ kind, item });
    },
    [navigation, playPress],
  );
  return { press, play: playPress, dialogs: play.dialogs };
}
