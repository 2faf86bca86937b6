// Every answer may be read by a page of any origin (the web build runs on another port), except
// the conversion service, which names the origins it admits (`OriginPolicy`).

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
  /^https?:\/\/(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/i;

const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** The origins a route called with credentials answers, and whether it allows the credentials. */
export type OriginPolicy = {
  /** Exact origins, lower case, as `readOriginList` gives them. */
  origins: readonly string[];
  /** Any port of localhost, 127.x.x.x and [::1]: a web build on the operator's own machine. */
  loopback: boolean;
  /** Access-Control-Allow-Credentials: only when asked for, and only for allowed origins. */
  credentials: boolean;
};

export const LOOPBACK_WORD = 'loopback';

export function isOriginForm(text: string): boolean {
  return ORIGIN_FORM.test(text);
}

/** "https://app.example, loopback" into a policy's origins, or the entry that is no origin. */
export function readOriginList(
  text: string,
): { origins: string[]; loopback: boolean } | { wrong: string } {
  const origins: string[] = [];
  let loopback = false;
  for (const entry of text.split(',').map((part) => part.trim())) {
    if (entry === '') continue;
    if (entry.toLowerCase() === LOOPBACK_WORD) loopback = true;
    else if (isOriginForm(entry)) origins.push(entry.toLowerCase());
    else return { wrong: entry };
  }
  return { origins, loopback };
}

export function isAllowedOrigin(policy: OriginPolicy, origin: string): boolean {
  if (!ORIGIN_FORM.test(origin)) return false;
  const lower = origin.toLowerCase();
  if (policy.origins.includes(lower)) return true;
  const host = new URL(lower).host.replace(/:\d+$/, '');
  return policy.loopback && LOOPBACK_HOST.test(host);
}

/**
 * For the route the app calls with credentials (cookies): an allowed caller is named (browsers
 * refuse "*" there), with credentials only when the policy allows them; any other caller gets no
 * CORS permission at all, so no other site can use the service from its pages.
 */
export function originCorsHeaders(
  policy: OriginPolicy,
  origin: string | undefined,
): Record<string, string> {
  if (origin === undefined || !isAllowedOrigin(policy, origin)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    ...(policy.credentials ? { 'Access-Control-Allow-Credentials': 'true' } : {}),
    Vary: 'Origin',
  };
}
