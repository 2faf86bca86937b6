// Addresses that run code in the page that opens them instead of going anywhere.
const SCRIPT_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:']);

/** Reads the scheme as a browser does (tabs, newlines, surrounding spaces are dropped first). */
export function isScriptUrl(url: string, base: string): boolean {
  try {
    return SCRIPT_SCHEMES.has(new URL(url, base).protocol);
  } catch {
    return false;
  }
}
