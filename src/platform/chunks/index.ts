// Code loaded on demand. On the phone every module is in the one bundle: loading is evaluating.

/** Runs `load` (a dynamic import) and hands on its promise. */
export function loadChunk<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
