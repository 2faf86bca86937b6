// One search over the whole catalogue: every channel, movie, drama and episode whose title holds
// the text, grouped by kind with a count each. A result opens as its tile does in its own grid,
// with the interstitial that grid would have requested on the way to it.
import { useCallback, useEffect, useMemo, useRef, useState, type JSX } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Banner, interstitialAd } from '../../ads';
import { AppConfig } from '../../app/config';
import type { NavigationLike } from '../../app/navigation/resolveRoute';
import type { DrawerParamList } from '../../app/navigation/routes';
import { AppStatusBar, showSimpleAlert } from '../../platform';
import type { GridRecord } from '../grid';
import { GridSearchField } from '../grid/GridSearchField';
import type { Favourite } from '../../library';
import { useFavouritePress } from '../mylist/useFavouritePress';
import { ScreenBar } from '../shared/ScreenBar';
import { GO_HOME_TEXT } from '../support/SupportScreen';
import { SearchGroup } from './SearchGroup';
import {
  MORE_PER_PRESS,
  screenFirst,
  searchGroup,
  searchGroups,
  SHOWN_PER_GROUP,
} from './searchRules';
import type { SearchKind } from './searchSources';
import { useSearchLists } from './useSearchLists';
import { useSettledValue } from './useSettledValue';

export const SEARCH_PLACEHOLDER = 'Search All Titles...';
/** The address follows the text once typing pauses, not at every key. */
export const ADDRESS_DELAY_MS = 400;

/** Kinds whose grid requests an interstitial at every load of the list a result comes from. */
const INTERSTITIAL_KINDS: readonly SearchKind[] = ['movie', 'episode'];

type SearchNavigation = NavigationLike & {
  goBack(): void;
  setParams(params: { q?: string }): void;
};

export type SearchScreenProps = {
  navigation: SearchNavigation;
  route: { params?: DrawerParamList['SearchScreen'] };
};

const textOf = (q: unknown) => (typeof q === 'string' ? q : '');

export default function SearchScreen({ navigation, route }: SearchScreenProps): JSX.Element {
  const lists = useSearchLists();
  const { press, dialogs } = useFavouritePress(navigation);
  // The handlers stay the same functions from keystroke to keystroke: unchanged tiles skip a redraw.
  const latest = useRef({ press, text: '' });

  // The text typed, or the one the address brings (a reload, a link, the browser's history).
  const addressText = textOf(route.params?.q);
  const [text, setText] = useState(addressText);
  const written = useRef(addressText);
  useEffect(() => {
    if (addressText === written.current) return;
    written.current = addressText;
    setText(addressText);
  }, [addressText]);
  useEffect(() => {
    if (text === written.current) return;
    const timer = setTimeout(() => {
      written.current = text;
      navigation.setParams({ q: text });
    }, ADDRESS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text, navigation]);

  const { groups } = lists;

  // "Show more" holds for the text it was pressed at.
  const [more, setMore] = useState<{ text: string; limits: Partial<Record<SearchKind, number>> }>({
    text: '',
    limits: {},
  });
  const limitsAt = (at: string) => (more.text === at ? more.limits : NO_LIMITS);
  const limits = limitsAt(text);
  useEffect(() => {
    latest.current = { press, text };
  });
  const shownNow = useMemo(() => searchGroups(groups, text, limits), [groups, text, limits]);
  const settledText = useSettledValue(text);
  const settledLimits = limitsAt(settledText);
  // Below the screen, the groups follow once the keystroke's frame has been painted.
  const shown = useMemo(
    () =>
      settledText === text
        ? shownNow
        : screenFirst(shownNow, (i) => searchGroup(groups[i], settledText, settledLimits)),
    [groups, settledText, settledLimits, text, shownNow],
  );

  const onShowMore = useCallback((kind: SearchKind) => {
    const { text: at } = latest.current;
    setMore((last) => {
      const current = last.text === at ? last.limits : NO_LIMITS;
      const limit = (current[kind] ?? SHOWN_PER_GROUP) + MORE_PER_PRESS;
      return { text: at, limits: { ...current, [kind]: limit } };
    });
  }, []);
  const onOpen = useCallback((kind: SearchKind, record: GridRecord) => {
    if (INTERSTITIAL_KINDS.includes(kind)) interstitialAd();
    latest.current.press(kind, record as unknown as Favourite['record']);
  }, []);

  return (
    <View style={styles.page} testID="search-screen">
      <AppStatusBar backgroundColor={AppConfig.primaryColor} style="light" />
      <ScreenBar
        title="Search"
        onBack={() => navigation.goBack()}
        onMenu={() => showSimpleAlert(GO_HOME_TEXT)}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <GridSearchField
          placeholder={SEARCH_PLACEHOLDER}
          value={text}
          onChangeText={setText}
          selectTextOnFocus={false}
        />
        {shown.map((group) => (
          <SearchGroup
            key={group.kind}
            group={group}
            searching={text !== ''}
            onOpen={onOpen}
            onShowMore={onShowMore}
            onRetry={lists.retry}
          />
        ))}
        <View style={styles.footer}>
          <Banner />
        </View>
      </ScrollView>
      {lists.loaders}
      {dialogs}
    </View>
  );
}

const NO_LIMITS: Partial<Record<SearchKind, number>> = {};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingTop: 5 },
  footer: { marginBottom: 100 },
});
