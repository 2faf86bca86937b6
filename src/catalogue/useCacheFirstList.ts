// The cache-first load every catalogue list runs: the stored copy if there is one, else the feed,
// written to the store only after a successful fetch. Pull-to-refresh removes the copy first;
// the store keeps issue order, so the read that follows finds nothing and the feed is asked again.
import { useCallback, useEffect, useRef, useState } from 'react';

import { asyncGetObj, asyncRemove, asyncSetObj } from './objectStore';

export type CacheFirstSource<T> = {
  /** Storage key of the cached copy. */
  key: string;
  /** Fetches the document (normally `request(labelAddress(label))`). */
  fetch: () => Promise<unknown>;
  /** Turns the stored or fetched document into the rows the screen shows. */
  read: (document: unknown) => T[];
  /** What the screen shows when the fetch fails (an alert, or nothing). */
  onError?: (error: Error) => void;
  /** Runs at the start of every load (some lists request an ad there). */
  onLoadStart?: () => void;
  /** False defers the first load (a screen that loads on focus calls `load` itself). */
  loadOnMount?: boolean;
};

export type CacheFirstList<T> = {
  rows: T[];
  loading: boolean;
  /** The load operation: cached copy, else the feed. */
  load: () => void;
  /** Pull-to-refresh: forget the cached copy, then load. */
  refresh: () => void;
  /** Empties the list (a screen that clears itself on blur). */
  clear: () => void;
};

function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

export function useCacheFirstList<T>(source: CacheFirstSource<T>): CacheFirstList<T> {
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const sourceRef = useRef(source);
  useEffect(() => {
    sourceRef.current = source;
  });
  // Only the latest load may fill the list: an older, slower one is ignored when it completes.
  const generation = useRef(0);
  const mounted = useRef(true);

  const load = useCallback(() => {
    const { key, fetch, read, onError, onLoadStart } = sourceRef.current;
    const current = ++generation.current;
    const isCurrent = () => mounted.current && current === generation.current;
    onLoadStart?.();
    setLoading(true);
    setRows([]);
    void (async () => {
      const cached = await asyncGetObj(key);
      if (!isCurrent()) return;
      if (cached !== null && cached !== undefined) {
        setRows(read(cached));
        setLoading(false);
        return;
      }
      let document: unknown;
      try {
        document = await fetch();
      } catch (reason) {
        if (isCurrent()) onError?.(asError(reason));
        return;
      }
      if (!isCurrent()) return;
      setRows(read(document));
      setLoading(false);
      void asyncSetObj(key, document);
    })();
  }, []);

  const refresh = useCallback(() => {
    void asyncRemove(sourceRef.current.key);
    load();
  }, [load]);

  const clear = useCallback(() => {
    generation.current++;
    setRows([]);
    setLoading(true);
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (sourceRef.current.loadOnMount !== false) load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  return { rows, loading, load, refresh, clear };
}
