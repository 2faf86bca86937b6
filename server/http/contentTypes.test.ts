/*
 * Checks that the last extension of a file name, whatever its letter case, picks the content type,
 * with application/octet-stream for a missing or unlisted one such as '.gz'.
 */
import { contentTypeFor } from './contentTypes';

describe('contentTypeFor', () => {
  it.each([
    ['hls/demo.m3u8', 'application/vnd.apple.mpegurl'],
    ['hls/demo0.ts', 'video/mp2t'],
    ['demo.mp4', 'video/mp4'],
    ['poster.jpg', 'image/jpeg'],
    ['POSTER.JPEG', 'image/jpeg'],
    ['notification.png', 'image/png'],
    ['download.html', 'text/html; charset=utf-8'],
    ['notes', 'application/octet-stream'],
    ['archive.tar.gz', 'application/octet-stream'],
  ])('%s is sent as %s', (name, type) => {
    expect(contentTypeFor(name)).toBe(type);
  });
});
