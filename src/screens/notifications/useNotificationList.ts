// The notifications list's load and search. The listing is not cached: every load (the first one
// and every pull) asks the push service again, and requests an interstitial.
import { useCallback, useEffect, useRef, useState } from 'react';

import { interstitialAd } from '#/ads';
import { log, showSimpleAlert } from '#/platform';
import { fetchNotificationListing, type NotificationRecord } from '#/push';

import { filterByHeading } from './notificationRules';

export type NotificationList = {
  loading: boolean;
  refreshing: boolean;
  /** The records shown. */
  data: NotificationRecord[];
  /** The search text. */
  value: string;
  load(): void;
  search(text: string): void;
};

const errorText = (reason: unknown) => (reason instanceof Error ? reason.message : String(reason));

export function useNotificationList(): NotificationList {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [data, setData] = useState<NotificationRecord[]>([]);
  const [value, setValue] = useState('');
  // The full list of the last successful load, which the search filters.
  const arrayholder = useRef<NotificationRecord[]>([]);
  // Only the latest load of a screen that is still there may fill the list.
  const generation = useRef(0);
  const mounted = useRef(true);

  const load = useCallback(() => {
    const current = ++generation.current;
    setData([]);
    setLoading(true);
    setRefreshing(true);
    arrayholder.current = [];
    const listing = fetchNotificationListing();
    interstitialAd();
    listing.then(
      (records) => {
        if (!mounted.current || current !== generation.current) return;
        setData(records);
        setLoading(false);
        setRefreshing(false);
        arrayholder.current = records;
      },
      (reason: unknown) => {
        if (!mounted.current || current !== generation.current) return;
        // The loading view stays: this screen shows no list until a load succeeds.
        log('Notification listing failed', reason);
        showSimpleAlert(errorText(reason));
      },
    );
  }, []);

  const started = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      load();
    }
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const search = useCallback((text: string) => {
    setValue(text);
    setData(filterByHeading(arrayholder.current, text));
  }, []);

  return { loading, refreshing, data, value, load, search };
}
