// The watch history keeps a title's place by what the user chose, and still reads what earlier
// versions kept by stream address.
import type { UserDocument } from './userDocument';
import { createWatchHistory, HISTORY_DOCUMENT } from './watchHistory';
import { keyOf, watchKeyOf, withEntry, type WatchEntry } from './watchRules';

describe('the key a place is kept under', () => {
  // Both forms of the same video link must give one key, or a place kept from the watch page would
  // not be found from the short link. When no id can be read, the link itself follows the prefix
  // with its surrounding spaces trimmed. The last case shows that the type decides, not the host:
  // marked mp4, a YouTube address is returned unchanged.
  it.each([
    [
      'a direct stream: its address',
      { type: 'mp4', url: 'http://demo/feature.mp4' },
      'http://demo/feature.mp4',
    ],
    ['a record without a type: its address', { url: 'http://demo/a.m3u8' }, 'http://demo/a.m3u8'],
    [
      'a YouTube watch link: its video id',
      { type: 'youtube', url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=10' },
      'youtube:dQw4w9WgXcQ',
    ],
    [
      'the same video by its short link: the same key',
      { type: 'youtube', url: 'https://youtu.be/dQw4w9WgXcQ' },
      'youtube:dQw4w9WgXcQ',
    ],
    [
      'a YouTube link with no id to read: the link itself',
      { type: 'youtube', url: ' https://www.youtube.com/watch?v=orvoDemo01 ' },
      'youtube:https://www.youtube.com/watch?v=orvoDemo01',
    ],
    [
      'a YouTube address not marked as YouTube: a stream like any other',
      { type: 'mp4', url: 'https://youtu.be/dQw4w9WgXcQ' },
      'https://youtu.be/dQw4w9WgXcQ',
    ],
  ])('%s', (_case, choice, key) => {
    expect(watchKeyOf(choice)).toBe(key);
  });

  it('knows an entry of an earlier version by its address', () => {
    expect(keyOf({ url: 'http://demo/old.mp4' })).toBe('http://demo/old.mp4');
    const old: WatchEntry = { url: 'http://demo/x.mp4', position: 40, duration: 100, updatedAt: 1 };
    // The old entry has no key, so keyOf falls back to its address, which equals the new entry's
    // key. withEntry therefore drops the old one and puts the new one first; comparing the raw key
    // fields would leave two entries for one stream.
    const kept = withEntry([old], { ...old, key: 'http://demo/x.mp4', position: 50 });
    expect(kept).toHaveLength(1);
  });
});

/**
 * Stored items pass through the history's own readItem, so an item without a key takes its address
 * as key, and one lacking a text url or a numeric position or duration is dropped. Saving resolves
 * to true, so the history takes each save as kept.
 */
function memoryDocument(stored: unknown[]): UserDocument<WatchEntry> {
  let items = stored
    .map((item) => HISTORY_DOCUMENT.readItem(item))
    .filter((item): item is WatchEntry => item !== null);
  return {
    load: () => Promise.resolve(items),
    save: (next: readonly WatchEntry[]) => {
      items = [...next];
      return Promise.resolve(true);
    },
  };
}

describe('the watch history under keys', () => {
  // With 1000 seconds in all, a position counts as finished from 950 on (95 %), so the positions
  // reported below are kept instead of clearing the entry.
  const playback = { live: false, duration: 1000 };

  it('finds a YouTube title again whatever stream address it resolved to, named by its tile', async () => {
    const history = createWatchHistory(memoryDocument([]));
    await history.report({
      key: 'youtube:orvoDemo01',
      url: 'http://demo/feature.mp4?session=1',
      position: 120,
      title: 'Harbour Lights',
      link: 'https://www.youtube.com/watch?v=orvoDemo01',
      ...playback,
    });
    // This report carries neither title nor link. Nothing was described for the key either, so
    // both are taken over from the earlier entry, while position and address are replaced.
    await history.report({
      key: 'youtube:orvoDemo01',
      url: 'http://demo/feature.mp4?session=2',
      position: 150,
      ...playback,
    });
    expect(history.entries()).toHaveLength(1);
    expect(history.entryFor('youtube:orvoDemo01')).toMatchObject({
      position: 150,
      url: 'http://demo/feature.mp4?session=2',
      title: 'Harbour Lights',
      link: 'https://www.youtube.com/watch?v=orvoDemo01',
    });
  });

  it('reads and goes on with an entry an earlier version kept by address', async () => {
    const history = createWatchHistory(
      memoryDocument([{ url: 'http://demo/m.mp4', position: 100, duration: 1000, updatedAt: 5 }]),
    );
    // entryFor only searches the list already in memory, so the load has to finish before the
    // first lookup; report and remove wait for it themselves.
    await history.ready();
    expect(history.entryFor('http://demo/m.mp4')?.position).toBe(100);
    await history.report({
      key: 'http://demo/m.mp4',
      url: 'http://demo/m.mp4',
      position: 200,
      ...playback,
    });
    expect(history.entries()).toHaveLength(1);
    expect(history.entryFor('http://demo/m.mp4')?.position).toBe(200);
    await history.remove('http://demo/m.mp4');
    expect(history.entries()).toHaveLength(0);
  });
});
