// "My List": the streams the user left part way (newest first; a tap resumes) and the favourites
// kept by a long press on a tile (a tap does what the tile does in its grid; its Remove button or
// a long press removes it), with a line saying so. Everything here is the user's own data on the
// device.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, type JSX } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '#/foundation/config';
import type { DrawerScreen } from '#/foundation/navigation/screenProps';
import {
  favourites as favouriteStore,
  keyOf,
  useFavourites,
  useWatchHistory,
  watchHistory,
  type WatchEntry,
} from '#/library';
import { useFavouritePress } from '#/media/press';
import { AppStatusBar, showAlert, showSimpleAlert } from '#/platform';
import { ScreenBar } from '#/ui/appBar/ScreenBar';
import { GO_HOME_TEXT } from '#/ui/texts';

import { checkAvailability, type Availability } from './availability';
import { ContinueWatchingRow } from './ContinueWatchingRow';
import { FavouriteTile } from './FavouriteTile';

/**
 * Takes the place of the hint below while nothing is kept.
 */
export const EMPTY_FAVOURITES_TEXT = 'Long-press a channel or title to add it here.';
/** Shown over the kept favourites: how they came here and how they go. */
export const FAVOURITES_HINT =
  'Long-press a channel, movie, drama or episode to add it here; press Remove on an entry (or long-press it) to take it out.';
export const EMPTY_HISTORY_TEXT = 'Movies and episodes you stop part way appear here.';

export type MyListScreenProps = Pick<DrawerScreen<'MyListScreen'>, 'navigation'>;

/**
 * The history is cleared only from the Clear button; Cancel or dismissing the alert leaves it as
 * it is. The list needs no reload here, as the screen draws whatever useWatchHistory gives it.
 */
function confirmClearHistory() {
  showAlert({
    title: 'Clear history',
    message: 'Remove every entry of Continue watching? Your favourites stay.',
    cancelable: true,
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Clear', style: 'destructive', onPress: () => void watchHistory.clear() },
    ],
  });
}

/**
 * The favourites and the history come from their stores through hooks, so removing or clearing
 * only has to call the store. Availability is held apart, in a map by favourite id that is filled
 * after the first drawing.
 */
export default function MyListScreen({ navigation }: MyListScreenProps): JSX.Element {
  const kept = useFavourites();
  const history = useWatchHistory();
  // Favourites go through press and history entries through play. Both share these dialogs, which
  // have to be drawn for a chooser to appear.
  const { press, play, dialogs } = useFavouritePress(navigation);
  // Empty until the first lookup ends; a favourite without an entry is drawn from its kept record.
  const [availability, setAvailability] = useState(new Map<string, Availability>());
  // The number itself means nothing: its change makes the lookup below run again. Counting up from
  // the previous value lets the focus callback do without dependencies; a callback made anew at
  // each render would run the focus effect each time, and that would set the state again without
  // end.
  const [visit, setVisit] = useState(0);

  // The drawer keeps the screen: look the favourites up again at every visit.
  useFocusEffect(useCallback(() => setVisit((n) => n + 1), []));
  // Runs when the favourites change and at each visit. On first opening the count goes from 0 to
  // 1, so a second lookup replaces the one just begun.
  useEffect(() => {
    // Each run has its own flag, which its cleanup turns off. A slow lookup that ends after a
    // newer one has started, or after the screen is gone, is thus dropped instead of overwriting
    // the newer result.
    let current = true;
    // The map is replaced as a whole, so ids of removed favourites go with it; the old one stays
    // in use until then.
    void checkAvailability(kept).then((found) => current && setAvailability(found));
    return () => {
      current = false;
    };
  }, [kept, visit]);

  // The history is told which entry is to be resumed before play starts it, so the order of the
  // two calls matters.
  const resume = (entry: WatchEntry) => {
    watchHistory.resumeNext(keyOf(entry));
    play({ kind: 'watched', entry });
  };

  return (
    <View style={styles.page} testID="mylist-screen">
      <AppStatusBar backgroundColor={AppConfig.primaryColor} style="light" />
      <ScreenBar
        title="My List"
        onBack={() => navigation.goBack()}
        onMenu={() => showSimpleAlert(GO_HOME_TEXT)}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <Text style={styles.headingText} accessibilityRole="header">
            Continue watching
          </Text>
          {history.length > 0 ? (
            <Text
              accessibilityRole="button"
              accessibilityLabel="Clear history"
              onPress={confirmClearHistory}
              style={styles.action}
            >
              Clear history
            </Text>
          ) : null}
        </View>
        {history.length === 0 ? (
          <Text style={styles.empty}>{EMPTY_HISTORY_TEXT}</Text>
        ) : (
          history.map((entry) => (
            <ContinueWatchingRow key={keyOf(entry)} entry={entry} onPress={() => resume(entry)} />
          ))
        )}
        <View style={styles.heading}>
          <Text style={styles.headingText} accessibilityRole="header">
            Favourites
          </Text>
        </View>
        <Text style={styles.empty} testID="mylist-favourites-hint">
          {kept.length === 0 ? EMPTY_FAVOURITES_TEXT : FAVOURITES_HINT}
        </Text>
        {kept.length === 0 ? null : (
          <View style={styles.grid}>
            {kept.map((item) => {
              // A favourite the last lookup did not cover counts as unknown, not as gone: it is
              // neither greyed nor closed to a tap.
              const found = availability.get(item.id) ?? {
                state: 'unknown' as const,
                record: item.record,
              };
              // A tap passes on the record that was found, so an entry still in the catalogue
              // opens with its current data rather than the copy kept with the favourite. A gone
              // tile ignores the tap, but removal goes by id and works in every state.
              return (
                <FavouriteTile
                  key={item.id}
                  availability={found}
                  onPress={() => press(item.kind, found.record)}
                  onRemove={() => void favouriteStore.remove(item.id)}
                />
              );
            })}
          </View>
        )}
      </ScrollView>
      {dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 16,
    paddingBottom: 6,
  },
  headingText: { fontSize: 18, fontWeight: 'bold', color: AppConfig.primaryColor },
  action: { fontSize: 14, color: AppConfig.red, padding: 4 },
  empty: { fontSize: 14, color: AppConfig.grey3, paddingHorizontal: 12, paddingVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 2 },
});
