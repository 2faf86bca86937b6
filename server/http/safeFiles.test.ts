import { mkdir, mkdtemp, realpath, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { isInside, resolveFileInside } from './safeFiles';

describe('isInside', () => {
  it.each([
    ['/srv/media', '/srv/media/demo.mp4', true],
    ['/srv/media', '/srv/media/hls/demo0.ts', true],
    ['/srv/media', '/srv/media/..hidden', true],
    ['/srv/media', '/srv/media', false],
    ['/srv/media', '/srv/media-other/x', false],
    ['/srv/media', '/srv/x', false],
    ['/srv/media', '/etc/passwd', false],
  ])('%s holds %s: %s', (folder, candidate, expected) => {
    // A name such as "..hidden" starts with two dots yet stays inside, while "/srv/media-other/x"
    // shares the prefix but is reached through "..".
    expect(isInside(folder, candidate)).toBe(expected);
  });
});

describe('resolveFileInside', () => {
  let dir: string;
  let root: string;
  beforeEach(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'orvo-files-'));
    root = path.join(dir, 'media');
    await mkdir(path.join(root, 'hls'), { recursive: true });
    await writeFile(path.join(root, 'hls', 'demo.m3u8'), '#EXTM3U\n');
    await writeFile(path.join(dir, 'outside.txt'), 'outside');
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('finds a regular file with its size', async () => {
    expect(await resolveFileInside(root, ['hls', 'demo.m3u8'])).toEqual({
      path: path.join(await realpath(root), 'hls', 'demo.m3u8'),
      size: 8,
      modifiedMs: expect.any(Number),
    });
  });

  it('finds no folder and no missing file', async () => {
    expect(await resolveFileInside(root, ['hls'])).toBeNull();
    expect(await resolveFileInside(root, ['nothing.mp4'])).toBeNull();
    expect(await resolveFileInside(root, ['hls', 'demo.m3u8', 'deeper'])).toBeNull();
  });

  it('refuses links that lead out of the folder, file or folder', async () => {
    await symlink(path.join(dir, 'outside.txt'), path.join(root, 'leak.txt'));
    await symlink(dir, path.join(root, 'up'));
    expect(await resolveFileInside(root, ['leak.txt'])).toBeNull();
    // The joined path looks as if it were under the root; resolving "up" first is what shows that
    // the file lies outside.
    expect(await resolveFileInside(root, ['up', 'outside.txt'])).toBeNull();
  });

  it('follows links that stay inside, also when the folder itself is a link', async () => {
    await symlink(path.join(root, 'hls', 'demo.m3u8'), path.join(root, 'latest.m3u8'));
    await symlink(root, path.join(dir, 'media-link'));
    expect(await resolveFileInside(root, ['latest.m3u8'])).toMatchObject({ size: 8 });
    expect(
      await resolveFileInside(path.join(dir, 'media-link'), ['hls', 'demo.m3u8']),
    ).toMatchObject({ size: 8 });
  });
});
