// Loads every list the search runs over, each through the cache-first load its grid uses: a
// cached copy is read from the store, a missing one is fetched once and cached, so its grid finds
// it too. A failed feed only marks its own list; the user may try it again.
import { memo, useCallback, useEffect, useRef, useState, type JSX } from 'react';

import { readChannels, readDramas, readMediaItems } from '#/catalogue/documents.pure';
import { labelAddress, request } from '#/catalogue/feed';
import { useCacheFirstList } from '#/catalogue/useCacheFirstList';
import type { GridRecord } from '#/grid';

import { listsToLoad, stateOf, type SourceState } from './searchRules';
import type { SearchKind, SearchSource } from './searchSources';
import { initialSearchState, withStates, type SearchListsState } from './searchState';

/** Lists loading at the same time at most. */
export const LISTS_IN_FLIGHT = 4;

const READERS: Readonly<Record<SearchKind, (document: unknown) => GridRecord[]>> = {
  channel: readChannels,
  movie: readMediaItems,
  drama: readDramas,
  episode: readMediaItems,
};

type Report = (id: string, state: SourceState) => void;

/** Draws nothing: runs one list's cache-first load and reports how it stands. */
const ListLoader = memo(function ListLoader({
  source,
  attempt,
  report,
}: {
  source: SearchSource;
  attempt: number;
  report: Report;
}): null {
  const list = useCacheFirstList<GridRecord>({
    key: source.list.key,
    fetch: () => request(labelAddress(source.list.label)),
    read: READERS[source.kind],
    // The search's own group says so; the other lists go on.
    onError: (error) => report(source.id, { status: 'failed', message: error.message }),
  });
  const { loading, rows, load } = list;
  useEffect(() => {
    if (!loading) report(source.id, { status: 'loaded', records: rows });
  }, [loading, rows, report, source.id]);
  const firstAttempt = useRef(attempt);
  useEffect(() => {
    if (attempt !== firstAttempt.current) load();
  }, [attempt, load]);
  return null;
});

export type SearchLists = SearchListsState & {
  /** Loads the failed lists of a kind again. */
  retry: (kind: SearchKind) => void;
  /** The loaders; drawn anywhere in the screen. */
  loaders: JSX.Element;
};

export function useSearchLists(): SearchLists {
  const [lists, setLists] = useState(initialSearchState);
  const [attempts, setAttempts] = useState<ReadonlyMap<string, number>>(new Map());
  const { sources, states } = lists;

  const report = useCallback<Report>((id, state) => {
    setLists((last) => withStates(last, [[id, state]]));
  }, []);

  const retry = useCallback(
    (kind: SearchKind) => {
      const failed = sources.filter(
        (source) =>
          stateOf(states, source).status === 'failed' &&
          // Episodes wait for the dramas list: trying them again means trying it again.
          (source.kind === kind || (kind === 'episode' && source.kind === 'drama')),
      );
      if (failed.length === 0) return;
      const loading: SourceState = { status: 'loading' };
      setLists((last) =>
        withStates(
          last,
          failed.map((source) => [source.id, loading] as const),
        ),
      );
      setAttempts((last) => {
        const next = new Map(last);
        for (const source of failed) next.set(source.id, (last.get(source.id) ?? 0) + 1);
        return next;
      });
    },
    [sources, states],
  );

  const loaders = (
    <>
      {listsToLoad(sources, states, LISTS_IN_FLIGHT).map((source) => (
        <ListLoader
          key={source.id}
          source={source}
          attempt={attempts.get(source.id) ?? 0}
          report={report}
        />
      ))}
    </>
  );
  return { ...lists, retry, loaders };
}
