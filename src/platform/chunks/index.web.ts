// Code loaded on demand in the browser, as chunks of the web export. Expo's dynamic import first tries the module as if its
// chunk were already on the page; when it is not, Metro's module guard reports that miss as a
// fatal error (which blanks the app) instead of letting the import catch it and fetch the chunk.
// While the import starts, a miss is thrown to the import instead, as Expo's own chunk loader
// for other bundlers does.

// The app starts without Expo's root component helper, which is what installs the chunk loader.
// (Required, not imported: its sources are Expo's own, type-checked against Expo's settings.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

type ErrorUtilsLike = { reportFatalError: (error: unknown) => void };

/** Runs `load` (a dynamic import) and hands on its promise. */
export function loadChunk<T>(load: () => Promise<T>): Promise<T> {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils === undefined) return load();
  const report = errorUtils.reportFatalError;
  errorUtils.reportFatalError = (error) => {
    throw error;
  };
  try {
    return load();
  } finally {
    errorUtils.reportFatalError = report;
  }
}
