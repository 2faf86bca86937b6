// A key-value backend held in a map, for the user store's tests: `data` shows what was written.
import type { KeyValueBackend } from '#/platform/storage';

export function memoryBackend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const backend: KeyValueBackend = {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
    getAllKeys: async () => [...data.keys()],
    clear: async () => data.clear(),
  };
  return { backend, data };
}
