// The ad settings as every ad operation reads them: afresh from the store at each drawing or
// request, never held in memory, so a settings document stored later takes effect at once.
import { asyncGetObj } from '../catalogue/objectStore';

/** The fields of the settings document that the ad layer reads, spelled as the document spells them. */
export type AdSettings = {
  /** "admob" or "startapp", compared exactly; anything else switches all ads off. */
  adNetwork?: string;
  bannerSize?: string;
  admob_banner?: string;
  admob_interstitial?: string;
  admob_reward?: string;
  startapp_appId?: string;
};

export type AdNetwork = 'admob' | 'startapp';

// Kept as written: whoever reads the log looks for this very line.
export const AD_NETWORK_NOT_FOUND = 'Ad notwork not found';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

// An empty id names no unit: the SDKs refuse it, so it counts as absent.
const id = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The ad settings from the value stored under `appData`: the settings document's JSON text, which
 * is parsed once more here. Null when nothing usable is stored (no value, a value that is not a
 * text, a text that is not JSON, or JSON that is not an object). Fields of another type than text
 * count as absent.
 */
export function readAdSettings(stored: unknown): AdSettings | null {
  if (typeof stored !== 'string') return null;
  let document: unknown;
  try {
    document = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isRecord(document)) return null;
  return {
    adNetwork: text(document.adNetwork),
    bannerSize: text(document.bannerSize),
    admob_banner: id(document.admob_banner),
    admob_interstitial: id(document.admob_interstitial),
    admob_reward: id(document.admob_reward),
    startapp_appId: id(document.startapp_appId),
  };
}

/** The network the settings choose, or null when they switch ads off (exact, case-sensitive). */
export function adNetworkOf(network: string | undefined): AdNetwork | null {
  return network === 'admob' || network === 'startapp' ? network : null;
}

/** One fresh read of the stored settings; never rejects. */
export async function readStoredAdSettings(): Promise<AdSettings | null> {
  return readAdSettings(await asyncGetObj('appData'));
}
