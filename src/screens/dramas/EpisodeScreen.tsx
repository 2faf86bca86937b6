// The episodes of one season, loaded cache-first under the season's name at every focus (with an
// interstitial each time) and cleared at every blur. A tap plays the episode, through the
// resolution chooser for a YouTube episode; the player is told the season's episodes and where the
// tapped one stands among them, for its next episode.
import { useCallback, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import { readMediaItems, type MediaItem } from '#/catalogue/documents.pure';
import type { DrawerScreen } from '#/foundation/navigation/screenProps';
import { CatalogueGrid, GRID_MEMBERS, useFocusLifecycle, useMemberList } from '#/grid';
import { usePlayPress } from '#/media/press';

import { DramaScreenBar } from './DramaScreenBar';
import { textParam } from './screenProps';

const member = GRID_MEMBERS.EpisodeScreen;

export type EpisodeScreenProps = DrawerScreen<'EpisodeScreen'>;

export default function EpisodeScreen({ navigation, route }: EpisodeScreenProps): JSX.Element {
  const name = textParam(route.params?.name);
  const list = useMemberList(member, name, readMediaItems);
  const { press, dialogs } = usePlayPress(navigation);
  const { rows } = list;
  const seasonTitle = textParam(route.params?.title);
  const playEpisode = useCallback(
    (item: MediaItem) =>
      press({
        kind: 'episode',
        item,
        along: {
          season: { episodes: rows, position: rows.indexOf(item), title: seasonTitle || undefined },
        },
      }),
    [press, rows, seasonTitle],
  );

  // Opened without a season (a screen link names only the route), there is nothing to load.
  const hasSeason = name !== '';
  useFocusLifecycle(() => {
    if (hasSeason) list.load();
  }, list.clear);

  return (
    <View style={styles.screen}>
      <DramaScreenBar
        title={textParam(route.params?.title)}
        subtitle={textParam(route.params?.subtitle)}
        onBack={() => navigation.goBack()}
      />
      <CatalogueGrid
        member={member}
        records={list.rows}
        source={list.source}
        loading={hasSeason && list.loading}
        onRefresh={hasSeason ? list.refresh : undefined}
        onPress={playEpisode}
      >
        {dialogs}
      </CatalogueGrid>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
