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
