// The search field and the groups under it. It holds the search text, so a keystroke redraws
// this and nothing else of the screen (its bar, its dialogs, the lists' loaders).
import { memo, useCallback, useEffect, useMemo, useRef, useState, type JSX } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Banner } from '#/ads';
import type { GridRecord } from '#/grid';
import { GridSearchField } from '#/grid/GridSearchField';

import { SearchGroup } from './SearchGroup';
import {
  MORE_PER_PRESS,
  screenFirst,
  searchGroup,
  searchGroups,
  SHOWN_PER_GROUP,
  type PreparedGroup,
} from './searchRules';
import type { SearchKind } from './searchSources';
import { useSettledValue } from './useSettledValue';

export const SEARCH_PLACEHOLDER = 'Search All Titles...';
/** The address follows the text once typing pauses, not at every key. */
export const ADDRESS_DELAY_MS = 400;

type Limits = Partial<Record<SearchKind, number>>;
const NO_LIMITS: Limits = {};

export type SearchResultsProps = {
  groups: readonly PreparedGroup[];
  /** The text the address holds (a reload, a link, the browser's history). */
  addressText: string;
  /** Writes the text into the address. */
  onAddress: (text: string) => void;
  onOpen: (kind: SearchKind, record: GridRecord) => void;
  onRetry: (kind: SearchKind) => void;
};

function SearchResultsView({
  groups,
  addressText,
  onAddress,
  onOpen,
  onRetry,
}: SearchResultsProps): JSX.Element {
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
      onAddress(text);
    }, ADDRESS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text, onAddress]);

  // "Show more" holds for the text it was pressed at.
  const [more, setMore] = useState<{ text: string; limits: Limits }>({ text: '', limits: {} });
  const limitsAt = (at: string) => (more.text === at ? more.limits : NO_LIMITS);
  const limits = limitsAt(text);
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

  // The same function from keystroke to keystroke: unchanged groups skip a redraw.
  const typed = useRef(text);
  useEffect(() => {
    typed.current = text;
  });
  const onShowMore = useCallback((kind: SearchKind) => {
    const at = typed.current;
    setMore((last) => {
      const current = last.text === at ? last.limits : NO_LIMITS;
      const limit = (current[kind] ?? SHOWN_PER_GROUP) + MORE_PER_PRESS;
      return { text: at, limits: { ...current, [kind]: limit } };
    });
  }, []);

  return (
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
          onRetry={onRetry}
        />
      ))}
      <View style={styles.footer}>
        <Banner />
      </View>
    </ScrollView>
  );
}

export const SearchResults = memo(SearchResultsView);

const styles = StyleSheet.create({
  content: { paddingTop: 5 },
  footer: { marginBottom: 100 },
});
