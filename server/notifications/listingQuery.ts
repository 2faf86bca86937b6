// The request the listing answers: its path and the two query keys it takes.

export const NOTIFICATIONS_PATH = '/api/v1/notifications';

export type ListingQuery = { appId: string; kind?: string };

/** The two query keys the listing takes; everything else in the query is dropped. */
export function readListingQuery(requestTarget: string): ListingQuery | null {
  const start = requestTarget.indexOf('?');
  if (start === -1) return null;
  const end = requestTarget.indexOf('#', start);
  const query = new URLSearchParams(requestTarget.slice(start + 1, end === -1 ? undefined : end));
  const appId = query.get('app_id');
  if (!appId) return null;
  const kind = query.get('kind');
  return kind === null ? { appId } : { appId, kind };
}
