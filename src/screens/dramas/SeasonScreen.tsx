// The seasons of one drama, handed over by the drama list. The screen is kept once built: each
// focus shows the latest drama's seasons after half a second of its loading view, each blur
// clears them. A tap opens the season's episodes.
import { useCallback, useState, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import { goToRoute } from '../../app/navigation/resolveRoute';
import type { DrawerParamList } from '../../app/navigation/routes';
import { readSeasons, type SeasonItem } from '../../catalogue/documents';
import { CatalogueGrid, GRID_MEMBERS, useFocusLifecycle } from '../grid';
import { DramaScreenBar } from './DramaScreenBar';
import { SeasonHeaderCard } from './SeasonHeaderCard';
import { textParam, type DramaScreenNavigation } from './screenProps';

/** How long every visit shows the loading view, even though nothing needs loading. */
export const SEASON_LOADING_MS = 500;

const member = GRID_MEMBERS.SeasonScreen;

export type SeasonScreenProps = {
  navigation: DramaScreenNavigation;
  route: { params?: DrawerParamList['SeasonScreen'] };
};

export default function SeasonScreen({ navigation, route }: SeasonScreenProps): JSX.Element {
  const [seasons, setSeasons] = useState<SeasonItem[]>([]);
  const [loading, setLoading] = useState(true);
  const title = textParam(route.params?.title);

  useFocusLifecycle(
    navigation,
    () => {
      // Not cancelled by a blur: a quick return may end its loading view sooner.
      setTimeout(() => setLoading(false), SEASON_LOADING_MS);
      setSeasons(readSeasons(route.params?.seasons));
    },
    () => {
      setLoading(true);
      setSeasons([]);
    },
  );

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
        records={seasons}
        loading={loading}
        onPress={handleNavigation}
        header={
          <SeasonHeaderCard
            title={title}
            bigThumb={textParam(route.params?.bigThumb) || undefined}
            label={textParam(route.params?.label)}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
