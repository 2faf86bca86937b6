// The whole device store as key → stored text, and a comparison that names the keys that differ
// instead of printing the values (one of them may be 50 MB long).
import { deviceStore } from '#/platform/storage';

export type StoreSnapshot = Record<string, string>;

export async function storeSnapshot(): Promise<StoreSnapshot> {
  const snapshot: StoreSnapshot = {};
  for (const key of await deviceStore.getAllKeys()) {
    const text = await deviceStore.getItem(key);
    if (text !== null) snapshot[key] = text;
  }
  return snapshot;
}

/** One line per key that is missing, unexpected, or holds another text. */
export function storeDifferences(actual: StoreSnapshot, expected: StoreSnapshot): string[] {
  const keys = [...new Set([...Object.keys(actual), ...Object.keys(expected)])].sort();
  return keys.flatMap((key) => {
    if (!(key in actual)) return [`${key}: missing`];
    if (!(key in expected)) return [`${key}: written (${actual[key].length} characters)`];
    if (actual[key] !== expected[key]) {
      return [
        `${key}: holds ${actual[key].length} characters, not the ${expected[key].length} expected`,
      ];
    }
    return [];
  });
}
