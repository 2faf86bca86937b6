// AsyncStorage 2 as it behaves on Android, for tests, after its Android code
// (node_modules/@react-native-async-storage/async-storage/android/src/main/java/com/
// reactnativecommunity/asyncstorage/AsyncStorageModule.java and ReactDatabaseSupplier.java) and
// its JavaScript (src/AsyncStorage.native.ts, src/helpers.ts):
// - one SQLite table `key TEXT PRIMARY KEY, value TEXT`, capped at 6 MB by `setMaximumSize` (the
//   default `AsyncStorage_db_size_in_MB`): counted here as SQLite pages of 4,096 bytes, with the
//   key kept twice (the table and its primary-key index) and a few bytes per row, so the cap
//   comes a little before 6 MB of text, as it does in the file;
// - a row is read through a CursorWindow of 2 MB: a longer row cannot be read back (Android 9
//   and later say "Row too big to fit into CursorWindow"), and the whole multiGet fails with it;
// - a multiSet is one transaction: one pair that does not fit keeps none of them;
// - `INSERT OR REPLACE` gives a replaced key a new row, so it is listed last;
// - getItem reads an empty text back as null (`result?.[0]?.[1] ? … : null`), and a null value
//   is refused before the native call.
export const ANDROID_DB_LIMIT_BYTES = 6 * 1024 * 1024;
export const CURSOR_WINDOW_BYTES = 2 * 1024 * 1024;

const PAGE = 4096;
/** The database header, the schema, the metadata table, the table and its index. */
const EMPTY_DATABASE = 4 * PAGE;
const ROW_OVERHEAD = 16;

const FULL = 'database or disk is full (code 13 SQLITE_FULL)';
const TOO_BIG = 'Row too big to fit into CursorWindow requiredPos=0, totalRows=1';

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');
const rowBytes = (key: string, value: string) => 2 * bytes(key) + bytes(value) + ROW_OVERHEAD;

function checkValidInput(...input: unknown[]) {
  const [key, value] = input;
  if (input.length > 1 && value == null) {
    throw new Error(
      `[AsyncStorage] Passing null/undefined as value is not supported. If you want to remove value, Use .removeItem method instead.\nPassed value: ${String(value)}\nPassed key: ${String(key)}\n`,
    );
  }
}

export function createAndroidAsyncStorage() {
  const rows = new Map<string, string>();
  const used = (table: Map<string, string>) =>
    [...table].reduce((sum, [key, value]) => sum + rowBytes(key, value), EMPTY_DATABASE);

  const multiGet = (keys: readonly string[]) => {
    for (const key of keys) {
      const value = rows.get(key);
      // A CursorWindow keeps each text as UTF-8 with its terminating zero.
      if (value !== undefined && bytes(key) + bytes(value) + 2 > CURSOR_WINDOW_BYTES) {
        throw new Error(TOO_BIG);
      }
    }
    return keys.map((key) => [key, rows.get(key) ?? null] as const);
  };
  const multiSet = (pairs: readonly (readonly [string, string])[]) => {
    pairs.forEach(([key, value]) => checkValidInput(key, value));
    const after = new Map(rows);
    for (const [key, value] of pairs) {
      after.delete(key);
      after.set(key, value);
    }
    if (Math.ceil(used(after) / PAGE) * PAGE > ANDROID_DB_LIMIT_BYTES) throw new Error(FULL);
    rows.clear();
    after.forEach((value, key) => rows.set(key, value));
  };

  return {
    /** For a test's set-up: the rows as they are. */
    rows,
    async getItem(key: string) {
      const [[, value]] = multiGet([key]);
      return value ? value : null;
    },
    setItem: async (key: string, value: string) => multiSet([[key, value]]),
    removeItem: async (key: string) => void rows.delete(key),
    getAllKeys: async () => [...rows.keys()],
    clear: async () => rows.clear(),
    multiGet: async (keys: readonly string[]) => multiGet(keys),
    multiSet: async (pairs: readonly (readonly [string, string])[]) => multiSet(pairs),
    multiRemove: async (keys: readonly string[]) => keys.forEach((key) => rows.delete(key)),
  };
}
