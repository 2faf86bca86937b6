// The small files a server sends again and again (pictures, short clips), kept in memory: a
// crowd of clients then costs no file reads and no buffers of their own, since every answer of a
// file is a view of one copy. Bounded per file and in all; the least recently sent go first. A
// file changed on disk (another size or time) is read afresh.

import { readFile } from 'node:fs/promises';

import type { FoundFile } from './safeFiles';

export type FileCacheLimits = {
  /** Larger files are not kept (their senders stream them). */
  maxFileBytes: number;
  /** What all kept files may take together. */
  maxTotalBytes: number;
};

export const DEFAULT_FILE_CACHE_LIMITS: Readonly<FileCacheLimits> = {
  maxFileBytes: 4 * 1024 * 1024,
  maxTotalBytes: 32 * 1024 * 1024,
};

export type FileCache = {
  /** The file's bytes, or null when it is too large to keep. */
  contentOf(file: FoundFile): Promise<Buffer | null>;
};

type Kept = { version: string; bytes: Promise<Buffer> };

export function createFileCache(limits: FileCacheLimits = DEFAULT_FILE_CACHE_LIMITS): FileCache {
  // A Map keeps the order of insertion: a file sent is moved to its end, the first goes first.
  const kept = new Map<string, Kept>();
  const sizes = new Map<string, number>();
  let total = 0;
  const drop = (filePath: string) => {
    kept.delete(filePath);
    total -= sizes.get(filePath) ?? 0;
    sizes.delete(filePath);
  };
  return {
    async contentOf(file) {
      if (file.size > limits.maxFileBytes || file.size > limits.maxTotalBytes) return null;
      const version = `${file.size}:${file.modifiedMs}`;
      const earlier = kept.get(file.path);
      if (earlier?.version === version) {
        kept.delete(file.path);
        kept.set(file.path, earlier);
        return earlier.bytes;
      }
      if (earlier) drop(file.path);
      // Concurrent askers share one read; a failed read is not kept.
      const bytes = readFile(file.path);
      kept.set(file.path, { version, bytes });
      sizes.set(file.path, file.size);
      total += file.size;
      for (const oldest of kept.keys()) {
        if (total <= limits.maxTotalBytes) break;
        drop(oldest);
      }
      bytes.catch(() => {
        if (kept.get(file.path)?.bytes === bytes) drop(file.path);
      });
      const content = await bytes;
      // Written over between the stat and the read: sent as read, not kept under the old version.
      if (content.length !== file.size && kept.get(file.path)?.bytes === bytes) drop(file.path);
      return content;
    },
  };
}
