/*
 * These tests pin down when the file cache goes to disk and when it answers from memory. Real
 * files are written to a temporary folder and looked up through `resolveFileInside`, whose size
 * and modification time form the version the cache compares. A spy on `readFile` counts the reads,
 * and each test builds its own cache, so no kept bytes carry over.
 */
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import fs from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createFileCache } from './fileCache';
import { resolveFileInside } from './safeFiles';

const folder = mkdtempSync(path.join(tmpdir(), 'file-cache-'));
const put = (name: string, text: string) => writeFileSync(path.join(folder, name), text);
afterAll(() => rmSync(folder, { recursive: true, force: true }));
/**
 * Looks the file up afresh at each call; a result from before a rewrite would still carry the old
 * size and time, and so match the old version.
 */
const found = async (name: string) => (await resolveFileInside(folder, [name]))!;

describe('the files kept in memory', () => {
  // The spy still calls the real `readFile`, so contents stay genuine while the calls are counted.
  const reads = jest.spyOn(fs, 'readFile');
  beforeEach(() => reads.mockClear());

  it('reads a file once for every answer of it, those asked at once included', async () => {
    put('clip.mp4', 'clip bytes');
    const cache = createFileCache({ maxFileBytes: 100, maxTotalBytes: 100 });
    const file = await found('clip.mp4');
    // All five calls start before any read ends: the first stores its pending promise before it
    // awaits, and the other four find it there.
    const answers = await Promise.all(Array.from({ length: 5 }, () => cache.contentOf(file)));
    answers.push(await cache.contentOf(file));
    expect(answers.map(String)).toEqual(Array(6).fill('clip bytes'));
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('reads a file written over afresh', async () => {
    put('poster.jpg', 'first');
    const cache = createFileCache({ maxFileBytes: 100, maxTotalBytes: 100 });
    expect(String(await cache.contentOf(await found('poster.jpg')))).toBe('first');
    put('poster.jpg', 'second, longer');
    expect(String(await cache.contentOf(await found('poster.jpg')))).toBe('second, longer');
    // The same size, a later time.
    put('poster.jpg', 'second, LONGER');
    // Size stays at 14 bytes, so only the time can tell the versions apart; a minute ahead rules
    // out two writes in the same clock tick.
    utimesSync(path.join(folder, 'poster.jpg'), new Date(), new Date(Date.now() + 60_000));
    expect(String(await cache.contentOf(await found('poster.jpg')))).toBe('second, LONGER');
    expect(reads).toHaveBeenCalledTimes(3);
  });

  it('keeps no file over its limit, and no more in all than its total, the least recent going first', async () => {
    put('big.ts', 'x'.repeat(11));
    for (const name of ['a', 'b', 'c']) put(name, name.repeat(4));
    const cache = createFileCache({ maxFileBytes: 10, maxTotalBytes: 8 });
    expect(await cache.contentOf(await found('big.ts'))).toBeNull();
    await cache.contentOf(await found('a'));
    await cache.contentOf(await found('b'));
    await cache.contentOf(await found('a')); // now the more recent of the two
    // Each file takes 4 of the 8 bytes: c brings the total to 12, and b, now first in the Map's
    // order, is dropped.
    await cache.contentOf(await found('c')); // b goes
    reads.mockClear();
    await cache.contentOf(await found('a'));
    await cache.contentOf(await found('c'));
    expect(reads).not.toHaveBeenCalled();
    await cache.contentOf(await found('b'));
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('keeps no failed read', async () => {
    put('gone.m3u8', 'list');
    const cache = createFileCache({ maxFileBytes: 100, maxTotalBytes: 100 });
    const file = await found('gone.m3u8');
    // Only the next read fails. The second call passes the same `file`, so a rejected promise left
    // in the cache would match its version and fail again.
    reads.mockRejectedValueOnce(Object.assign(new Error('EIO'), { code: 'EIO' }));
    await expect(cache.contentOf(file)).rejects.toThrow('EIO');
    expect(String(await cache.contentOf(file))).toBe('list');
  });
});
