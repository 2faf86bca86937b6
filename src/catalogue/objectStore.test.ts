/*
 * Exercises the object store over in-memory backends whose speed, capacity and failures the tests
 * choose. An operation passes through the store's queue into the fake backend, and the tests then
 * compare the store's answer with the raw text left in the backend's map. The order tests leave
 * earlier operations unawaited on purpose and await a later one, because the queue must have
 * finished the earlier ones by then. Among the modules only the log is mocked, so the platform's
 * own code decides which errors count as want of room.
 */
import { CACHE_FULL_LOG, createObjectStore } from './objectStore';
import { log } from '../platform/log.pure';
import type { KeyValueBackend } from '../platform/storage';

jest.mock('../platform/log.pure', () => ({ log: jest.fn() }));

/** A backend that answers each operation after a delay of its own, so order is not its doing. */
function slowBackend(delays: Partial<Record<keyof KeyValueBackend, number>> = {}) {
  const data = new Map<string, string>();
  // The work runs when the timer fires, not when the operation is called, so a 50 ms removal
  // leaves the key readable for those 50 ms unless the caller waits.
  const after = <T>(operation: keyof KeyValueBackend, work: () => T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(work()), delays[operation] ?? 0));
  const backend: KeyValueBackend = {
    // The store takes null as "absent"; the map's undefined would reach JSON.parse and read as a
    // failure instead.
    getItem: (key) => after('getItem', () => data.get(key) ?? null),
    setItem: (key, value) => after('setItem', () => void data.set(key, value)),
    removeItem: (key) => after('removeItem', () => void data.delete(key)),
    getAllKeys: () => after('getAllKeys', () => [...data.keys()]),
    clear: () => after('clear', () => data.clear()),
  };
  return { backend, data };
}

function failingBackend(): KeyValueBackend {
  const fail = () => Promise.reject(new Error('disk full'));
  return { getItem: fail, setItem: fail, removeItem: fail, getAllKeys: fail, clear: fail };
}

describe('the object store', () => {
  // The log mock is shared by the tests, and the checks on its calls need a count that starts from
  // zero.
  beforeEach(() => jest.clearAllMocks());

  it('keeps values as JSON text and reads them back', async () => {
    const { backend, data } = slowBackend();
    const store = createObjectStore(backend);
    await store.asyncSetObj('homeTiles', [{ title: 'A' }]);
    expect(data.get('homeTiles')).toBe('[{"title":"A"}]');
    await expect(store.asyncGetObj('homeTiles')).resolves.toEqual([{ title: 'A' }]);
    await expect(store.asyncGetObj('missing')).resolves.toBeNull();
  });

  it('stores a text as a JSON string literal (the settings are kept that way)', async () => {
    const { backend, data } = slowBackend();
    const store = createObjectStore(backend);
    await store.asyncSetObj('appData', '{"adNetwork":"admob"}');
    // The text is serialised again, which adds the outer quotes and escapes the inner ones.
    // Reading undoes that one layer, so the caller gets the text back and not an object.
    expect(data.get('appData')).toBe('"{\\"adNetwork\\":\\"admob\\"}"');
    await expect(store.asyncGetObj('appData')).resolves.toBe('{"adNetwork":"admob"}');
  });

  it('a read issued right after a removal sees the removal, even when removing is slow', async () => {
    const { backend, data } = slowBackend({ removeItem: 50, getItem: 0 });
    data.set('dramas', '[1]');
    const store = createObjectStore(backend);
    // Not awaited, yet queued at once. Without the queue the 0 ms read would overtake the 50 ms
    // removal and answer [1].
    void store.asyncRemove('dramas');
    await expect(store.asyncGetObj('dramas')).resolves.toBeNull();
  });

  it('a write issued right after a clear survives the clear, even when clearing is slow', async () => {
    const { backend, data } = slowBackend({ clear: 50, setItem: 0 });
    data.set('homeTiles', '[]');
    data.set('appData', '"old"');
    const store = createObjectStore(backend);
    // Unqueued, the 0 ms write would land first and the clear would then wipe it.
    void store.asyncClear();
    await store.asyncSetObj('appData', 'new');
    expect([...data.entries()]).toEqual([['appData', '"new"']]);
    expect(log).toHaveBeenCalledWith('Storage successfully cleared!');
  });

  it('runs many interleaved operations in the order they were issued', async () => {
    const { backend } = slowBackend({ setItem: 7, getItem: 3, removeItem: 11, getAllKeys: 5 });
    const store = createObjectStore(backend);
    const results: unknown[] = [];
    const pending: Promise<unknown>[] = [];
    const expected: unknown[] = [];
    let model = new Map<string, unknown>();
    // Four keys against five kinds of step give 20 combinations, so 60 steps go through them three
    // times. The model changes at the moment of issue, which makes it the answer a strictly
    // ordered store must give: step 4 expects k0 and k3, written at steps 0 and 3.
    for (let step = 0; step < 60; step++) {
      const key = `k${step % 4}`;
      switch (step % 5) {
        case 0:
        case 3:
          model.set(key, step);
          pending.push(store.asyncSetObj(key, step));
          break;
        case 1:
          expected.push(model.has(key) ? model.get(key) : null);
          pending.push(store.asyncGetObj(key).then((value) => results.push(value)));
          break;
        case 2:
          model.delete(key);
          pending.push(store.asyncRemove(key));
          break;
        case 4:
          expected.push([...model.keys()].sort());
          pending.push(store.asyncGetAll().then((keys) => results.push([...(keys ?? [])].sort())));
          // True at steps 19, 39 and 59. The listing is issued before the clear, so it still
          // expects the old keys, and the model is emptied only afterwards.
          if (step % 20 === 19) {
            model = new Map();
            pending.push(store.asyncClear());
          }
          break;
      }
    }
    await Promise.all(pending);
    expect(results).toEqual(expected);
  });

  it('never passes a backend failure to the caller', async () => {
    const store = createObjectStore(failingBackend());
    await expect(store.asyncSetObj('a', 1)).resolves.toBeUndefined();
    await expect(store.asyncGetObj('a')).resolves.toBeUndefined();
    await expect(store.asyncRemove('a')).resolves.toBeUndefined();
    await expect(store.asyncGetAll()).resolves.toBeUndefined();
    await expect(store.asyncClear()).resolves.toBeUndefined();
    // Holds for two reasons: the clear logs only after the backend has cleared, and this error
    // must not count as want of room, or the write would have logged that the cache is full.
    expect(log).not.toHaveBeenCalled();
  });

  it('a failure does not stop the operations queued behind it', async () => {
    const { backend, data } = slowBackend();
    // Only the first write is refused. A retry would reach the working backend and store "a", so
    // its absence below also shows that this kind of error is not retried.
    const flaky: KeyValueBackend = {
      ...backend,
      setItem: jest
        .fn()
        .mockRejectedValueOnce(new Error('busy'))
        .mockImplementation(backend.setItem),
    };
    const store = createObjectStore(flaky);
    void store.asyncSetObj('a', 1);
    await store.asyncSetObj('b', 2);
    expect(data.has('a')).toBe(false);
    expect(data.get('b')).toBe('2');
  });

  it('an unreadable stored text reads as no copy', async () => {
    const { backend, data } = slowBackend();
    data.set('carousel', '{broken');
    const store = createObjectStore(backend);
    // Undefined, unlike the null of an absent key; the parse error is swallowed by the queue.
    await expect(store.asyncGetObj('carousel')).resolves.toBeUndefined();
  });

  it('a value that cannot be serialised is not written and not reported', async () => {
    const { backend, data } = slowBackend();
    const store = createObjectStore(backend);
    const loop: Record<string, unknown> = {};
    // A cycle makes JSON.stringify throw before the backend is touched.
    loop.self = loop;
    await expect(store.asyncSetObj('loop', loop)).resolves.toBeUndefined();
    expect(data.has('loop')).toBe(false);
  });
});

describe('a cache that meets a limit gives way', () => {
  beforeEach(() => jest.clearAllMocks());

  /** A backend that refuses a write, as a full disk or a browser's quota does, past `room`. */
  function boundedBackend(room: number, refusal: () => Error) {
    const { backend, data } = slowBackend();
    const taken = () => [...data.values()].reduce((sum, text) => sum + text.length, 0);
    const setItem = async (key: string, value: string) => {
      // Counts the characters of the values, not of the keys, and gives back the old value of the
      // key being replaced. A total of exactly `room` still fits.
      if (taken() - (data.get(key)?.length ?? 0) + value.length > room) throw refusal();
      return backend.setItem(key, value);
    };
    return { backend: { ...backend, setItem }, data };
  }
  const quota = () =>
    Object.assign(new Error('The quota has been exceeded.'), {
      name: 'QuotaExceededError',
    });
  const fullDisk = () => new Error('ENOSPC (No space left on device)');

  it.each([
    ['the browser quota', quota],
    ['a full disk', fullDisk],
  ])(
    '%s: the settings write drops the cached lists, and it is logged once',
    async (_c, refusal) => {
      // The two lists take 44 characters each as JSON, 88 together. The settings need 42 more, 130
      // in all, so both lists go and the retry fits. The carousel's 84 then make 126 beside the
      // settings, which are spared, so it is refused twice and not kept; the second shortage is
      // not logged again.
      const { backend, data } = boundedBackend(100, refusal);
      const store = createObjectStore(backend);
      await store.asyncSetObj('homeTiles', ['t'.repeat(40)]);
      await store.asyncSetObj('dramas', ['d'.repeat(40)]);
      await store.asyncSetObj('appData', 's'.repeat(40));
      await store.asyncSetObj('carousel', ['c'.repeat(80)]);
      expect([...data.keys()].sort()).toEqual(['appData']);
      expect(await store.asyncGetObj('appData')).toBe('s'.repeat(40));
      expect(log).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenCalledWith(CACHE_FULL_LOG);
    },
  );

  it('a document that does not fit even alone is not kept, and the next one is', async () => {
    const { backend, data } = boundedBackend(100, fullDisk);
    const store = createObjectStore(backend);
    await store.asyncSetObj('appData', 's');
    // At 204 characters it exceeds the room of 100 even in an empty store. The key is removed
    // after the failed retry, hence null below and not undefined.
    await store.asyncSetObj('channelsorvoChannelsNews', ['n'.repeat(200)]);
    await expect(store.asyncGetObj('channelsorvoChannelsNews')).resolves.toBeNull();
    await store.asyncSetObj('dramas', ['d']);
    expect([...data.keys()].sort()).toEqual(['appData', 'dramas']);
  });

  it('a failure that is not for want of room drops nothing', async () => {
    const { backend, data } = boundedBackend(100, () => new Error('I/O error'));
    const store = createObjectStore(backend);
    await store.asyncSetObj('homeTiles', ['t'.repeat(60)]);
    // Refused, as 64 and 64 exceed 100, but the error is rethrown at once, so the first list
    // stays.
    await store.asyncSetObj('dramas', ['d'.repeat(60)]);
    expect([...data.keys()]).toEqual(['homeTiles']);
    expect(log).not.toHaveBeenCalled();
  });

  it('makeRoom runs in its turn: a write issued before it is dropped, one after it is kept', async () => {
    const { backend, data } = slowBackend({ setItem: 20 });
    const store = createObjectStore(backend);
    void store.asyncSetObj('appData', 's');
    void store.asyncSetObj('homeTiles', []);
    // Called without a key to keep, so the settings alone are spared. Its turn comes after both 20
    // ms writes, when homeTiles is already there to be dropped.
    void store.makeRoom();
    await store.asyncSetObj('dramas', []);
    expect([...data.keys()].sort()).toEqual(['appData', 'dramas']);
  });
});
