// A member's cache-first load, wired as its row of the member table says: the storage key and
// feed label, when the interstitial is requested, and whether the first load waits for a focus.
import { useCallback, useMemo } from 'react';

import { interstitialAd } from '../ads';
import { labelAddress, request } from '../catalogue/feed';
import { useCacheFirstList, type CacheFirstList } from '../catalogue/useCacheFirstList';
import { showSimpleAlert } from '../platform';
import type { FeedMember } from './gridMembers';

export function useMemberList<T>(
  member: FeedMember,
  input: string,
  read: (document: unknown) => T[],
): CacheFirstList<T> & { source: { key: string; label: string } } {
  const { key, label } = member.feed(input);
  const list = useCacheFirstList<T>({
    key,
    fetch: () => request(labelAddress(label)),
    read,
    // The loading view stays up: the list shows nothing until a load succeeds.
    onError: (error) => showSimpleAlert(error.message),
    onLoadStart: member.adTrigger === 'at load start' ? interstitialAd : undefined,
    loadOnMount: member.loads === 'first shown',
  });

  const adAfterRead = member.adTrigger === 'after store read';
  const { load: loadList, refresh: refreshList } = list;
  // Both issue the store read before they return, so the request comes right after it.
  const load = useCallback(() => {
    loadList();
    if (adAfterRead) interstitialAd();
  }, [loadList, adAfterRead]);
  const refresh = useCallback(() => {
    refreshList();
    if (adAfterRead) interstitialAd();
  }, [refreshList, adAfterRead]);

  // The same object while the list's key and label stay: the grid's tiles keep their props.
  const source = useMemo(() => ({ key, label }), [key, label]);
  return { ...list, load, refresh, source };
}
