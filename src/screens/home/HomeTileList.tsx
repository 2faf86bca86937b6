// The home page's list of editorial tiles, loaded cache-first from the catalogue and refreshed by
// pulling. A failed fetch stays silent: the header and footer show with no tiles in between.
import { useEffect, useState, type ComponentType, type JSX, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { readHomeTiles, type HomeTile } from '#/catalogue/documents.pure';
import { labelAddress, request } from '#/catalogue/feed';
import { useCacheFirstList } from '#/catalogue/useCacheFirstList';
import { AppConfig } from '#/foundation/config';
import type { AppNavigation } from '#/foundation/navigation/routes.pure';
import { usePlayPress } from '#/media/press';
import { accessibleName } from '#/ui/accessibleName';
import { GradientTile } from '#/ui/GradientTile';
import { ListSeparator, LoadingDataView } from '#/ui/ListParts';

import { PressScale } from './PressScale';

export const HOME_TILES_KEY = 'homeTiles';
export const HOME_TILES_LABEL = 'orvoTiles';

const TILE_COLORS = ['rgba(0,0,0,0.9)', 'rgba(0,0,0,0.9)', 'rgba(0,0,0,0.7)'] as const;
const TILE_LOCATIONS = [0, 0, 0.9] as const;
const TILE_START = { x: 0.3, y: 0.5 };
const TILE_END = { x: 1, y: 0 };

type ListPart = ComponentType | ReactElement | null;

export type HomeTileListProps = {
  headerComponent?: ListPart;
  footerComponent?: ListPart;
  navigation: AppNavigation;
  /** Called each time the list comes out of its loading view, once the list is drawn. */
  onShown?: () => void;
};

const fetchHomeTiles = () => request(labelAddress(HOME_TILES_LABEL));

export function HomeTileList({
  headerComponent,
  footerComponent,
  navigation,
  onShown,
}: HomeTileListProps): JSX.Element {
  const { press, dialogs } = usePlayPress(navigation);
  // The shared load keeps its loading flag up after a failed fetch; this list ends its loading
  // view instead, so the failure is marked here and cleared when the next load starts.
  const [failed, setFailed] = useState(false);
  const tiles = useCacheFirstList<HomeTile>({
    key: HOME_TILES_KEY,
    fetch: fetchHomeTiles,
    read: readHomeTiles,
    onLoadStart: () => setFailed(false),
    onError: () => setFailed(true),
  });
  const loading = tiles.loading && !failed;
  useEffect(() => {
    if (!loading) onShown?.();
  }, [loading, onShown]);

  return (
    <View style={styles.page}>
      {loading ? (
        <LoadingDataView area={styles.loading} />
      ) : (
        <FlatList
          data={tiles.rows}
          keyExtractor={(_tile, index) => String(index)}
          ListHeaderComponent={headerComponent}
          ListFooterComponent={footerComponent}
          ItemSeparatorComponent={ListSeparator}
          // The loading view shows the progress, so the control lets go at once.
          refreshing={false}
          onRefresh={tiles.refresh}
          renderItem={({ item }) => (
            <PressScale
              // The card shows the title, the subtitle badge and the tag, in this order.
              accessibilityLabel={accessibleName(item.title, item.subtitle, item.label)}
              onPress={() => press({ kind: 'tile', tile: item })}
            >
              <GradientTile
                image={{ uri: item.image }}
                title={item.title}
                labelColor={item.labelColor}
                subtitle={item.subtitle}
                fontSize={item.fontSize}
                label={item.label ?? ''}
                colors={TILE_COLORS}
                locations={TILE_LOCATIONS}
                start={TILE_START}
                end={TILE_END}
              />
            </PressScale>
          )}
        />
      )}
      {dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { height: AppConfig.screenHeight / 1.5, width: AppConfig.screenWidth },
});
