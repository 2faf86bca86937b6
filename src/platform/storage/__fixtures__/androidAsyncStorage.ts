// AsyncStorage 2 as it behaves on Android, for tests: one SQLite table capped at 6 MB in all
// (its default `AsyncStorage_db_size_in_MB`), and a value over ~2 MB cannot be read back, since a
// row must fit Android's CursorWindow (2 MB). Both limits and both messages are the platform's.
export const ANDROID_DB_LIMIT_BYTES = 6 * 1024 * 1024;
export const CURSOR_WINDOW_BYTES = 2 * 1024 * 1024;

const FULL = 'database or disk is full (code 13 SQLITE_FULL)';
const CURSOR =
  "Couldn't read row 0, col 0 from CursorWindow.  Make sure the Cursor is initialized correctly before accessing data from it.";

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

export function createAndroidAsyncStorage() {
  const rows = new Map<string, string>();
  const used = () => [...rows].reduce((sum, [key, value]) => sum + bytes(key) + bytes(value), 0);
  const read = (key: string) => {
    const value = rows.get(key);
    if (value === undefined) return null;
    if (bytes(value) > CURSOR_WINDOW_BYTES) throw new Error(CURSOR);
    return value;
  };
  const write = (key: string, value: string) => {
    const earlier = rows.get(key);
    const after = used() - (earlier === undefined ? 0 : bytes(key) + bytes(earlier));
    if (after + bytes(key) + bytes(value) > ANDROID_DB_LIMIT_BYTES) throw new Error(FULL);
    rows.set(key, value);
  };
  return {
    /** For a test's set-up: the rows as they are. */
    rows,
    getItem: async (key: string) => read(key),
    setItem: async (key: string, value: string) => write(key, value),
    removeItem: async (key: string) => void rows.delete(key),
    getAllKeys: async () => [...rows.keys()],
    clear: async () => rows.clear(),
    multiGet: async (keys: readonly string[]) => keys.map((key) => [key, read(key)] as const),
    multiSet: async (pairs: readonly (readonly [string, string])[]) => {
      for (const [key, value] of pairs) write(key, value);
    },
    multiRemove: async (keys: readonly string[]) => keys.forEach((key) => rows.delete(key)),
  };
}
