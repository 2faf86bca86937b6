// Every answer may be read by a page of any origin: the web build runs on another port.

export const CORS_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, Range',
  'Access-Control-Expose-Headers': 'Accept-Ranges, Content-Length, Content-Range',
  'Access-Control-Max-Age': '600',
};

/** The methods a preflight answer allows for a route. */
export function allowMethodsHeader(methods: readonly string[]): string {
  return [...new Set([...methods, 'OPTIONS'])].join(', ');
}

/** An origin as a browser sends it: scheme, host and optional port, nothing else. */
const ORIGIN_FORM =
  /^https?:\/\/(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * For a route the app calls with credentials (cookies): browsers refuse "*" there, so the
 * caller's origin is named and credentials allowed. The demo world holds nothing private.
 */
export function credentialedCorsHeaders(origin: string | undefined): Record<string, string> {
  if (origin === undefined || !ORIGIN_FORM.test(origin)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    Vary: 'Origin',
  };
}
