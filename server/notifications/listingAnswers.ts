// What a listing handler takes and gives back, in either mode, and its error answers.

export type ListingAnswer = { status: number; headers: Record<string, string>; body: string };

/**
 * A request target (path and query, as the request line gives it) and the caller's address in,
 * an answer out. `ownBase` is the address the demo world is reached at, where the demo records'
 * own links move to.
 */
export type NotificationListingHandler = (
  requestTarget: string,
  client?: string,
  ownBase?: string,
) => Promise<ListingAnswer>;

export const JSON_HEADERS = {
  'Content-Type': 'application/json; charset=utf-8',
  'Cache-Control': 'no-store',
};

// Failures are answered in the push service's own error form, so the app treats a failing proxy
// exactly as it treats the service's error answers.
export function errorAnswer(status: number, message: string): ListingAnswer {
  return { status, headers: JSON_HEADERS, body: JSON.stringify({ errors: [message] }) };
}

export const MISSING_APP_ID = 'app_id not found. You must provide an app_id.';
