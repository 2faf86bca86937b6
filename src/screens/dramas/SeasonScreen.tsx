// The seasons of one drama, handed over by the drama list, or named by its title in the screen's
// address (after a reload or an opened link) and then looked up in the cached list of dramas. The
// screen is kept once built: each focus shows the latest drama's seasons after half a second of
// its loading view, each blur clears them. A tap opens the season's episodes. A drama that cannot
// be found opens the Dramas tab instead.
import { useCallback, useEffect, useState, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import { readDramas, type SeasonItem } from '#/catalogue/documents.pure';
import { labelAddress, request } from '#/catalogue/feed';
import { useCacheFirstList } from '#/catalogue/useCacheFirstList';
import { goToRoute } from '#/foundation/navigation/resolveRoute.pure';
import type { DrawerScreen } from '#/foundation/navigation/screenProps';
import { CatalogueGrid, GRID_MEMBERS, useFocusLifecycle } from '#/grid';
import { showSimpleAlert } from '#/platform';

import { DramaScreenBar } from './DramaScreenBar';
import { SeasonHeaderCard } from './SeasonHeaderCard';
import { findDrama, seasonSource, type ShownDrama } from './seasonSource';

/** How long every visit shows the loading view, even though nothing needs loading. */
export const SEASON_LOADING_MS = 500;

const member = GRID_MEMBERS.SeasonScreen;
const dramasFeed = GRID_MEMBERS.DramaList.feed('');

const NO_DRAMA: ShownDrama = { title: '', bigThumb: '', label: '', seasons: [] };

/** Leaves a season list that has no drama for the Dramas tab, in place of the season list. */
function openDramas(navigation: SeasonScreenProps['navigation']): void {
  // Stepping back first keeps the season list out of the way back from the Dramas tab.
  if (navigation.canGoBack()) navigation.goBack();
  goToRoute(navigation, 'Dramas');
}

export type SeasonScreenProps = DrawerScreen<'SeasonScreen'>;

export default function SeasonScreen({ navigation, route }: SeasonScreenProps): JSX.Element {
  /** The drama handed over, or until it is found, the title the address names. */
  const [given, setGiven] = useState<ShownDrama>(NO_DRAMA);
  const [loading, setLoading] = useState(true);
  /** The title of a drama named by the address, while the list of dramas is being read. */
  const [lookingUp, setLookingUp] = useState<string | null>(null);
  const dramas = useCacheFirstList({
    key: dramasFeed.key,
    fetch: () => request(labelAddress(dramasFeed.label)),
    read: readDramas,
    onError: (error) => showSimpleAlert(error.message),
    loadOnMount: false,
  });

  useFocusLifecycle(
    () => {
      const source = seasonSource(route.params);
      if (source.kind === 'none') {
        openDramas(navigation);
        return;
      }
      // Not cancelled by a blur: a quick return may end its loading view sooner.
      setTimeout(() => setLoading(false), SEASON_LOADING_MS);
      if (source.kind === 'given') {
        setGiven(source.drama);
        setLookingUp(null);
      } else {
        setGiven({ ...NO_DRAMA, title: source.title });
        setLookingUp(source.title);
        dramas.load();
      }
    },
    () => {
      setLoading(true);
      setGiven(NO_DRAMA);
      setLookingUp(null);
      dramas.clear();
    },
  );

  // A drama named by the address is shown once the list of dramas is read, if it is there.
  const lookupDone = lookingUp !== null && !dramas.loading;
  const found = lookupDone ? findDrama(dramas.rows, lookingUp) : null;
  const drama = found ?? given;
  const { title } = drama;
  const missing = lookupDone && found === null;
  useEffect(() => {
    if (missing) openDramas(navigation);
  }, [missing, navigation]);

  const handleNavigation = useCallback(
    (season: SeasonItem) =>
      goToRoute(navigation, 'EpisodeScreen', {
        seasonName: season.title,
        name: season.name,
        subtitle: season.title,
        title,
      }),
    [navigation, title],
  );

  return (
    <View style={styles.screen}>
      <DramaScreenBar title={title} onBack={() => navigation.goBack()} />
      <CatalogueGrid
        member={member}
        records={drama.seasons}
        loading={loading || (lookingUp !== null && found === null)}
        onPress={handleNavigation}
        header={
          <SeasonHeaderCard
            title={title}
            bigThumb={drama.bigThumb || undefined}
            label={drama.label}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
