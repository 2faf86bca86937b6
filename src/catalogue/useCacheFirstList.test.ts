/*
 * Runs the hook against the real object store on the device store, with a mocked fetch in place of
 * the feed. Mounting starts a load that reads the cached copy first and asks the fetch only when
 * there is none; the tests then follow the rows, the loading flag, the callbacks and what ends up
 * stored. Loads finish asynchronously, so results are polled with waitFor.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { asyncGetObj, asyncSetObj } from './objectStore';
import { useCacheFirstList, type CacheFirstSource } from './useCacheFirstList';
import { deviceStore } from '../platform/storage';

const readTitles = (document: unknown) =>
  Array.isArray(document) ? document.map((record) => String(record.title)) : [];

/**
 * Tests may set the fetch's answer after this returns: the mount has already started a load, but
 * that load awaits the store before it calls fetch. Overrides come last and so replace the
 * defaults.
 */
function setUp(overrides: Partial<CacheFirstSource<string>> = {}) {
  const fetch = jest.fn<Promise<unknown>, []>();
  const onError = jest.fn();
  const onLoadStart = jest.fn();
  const hook = renderHook(() =>
    useCacheFirstList({
      key: 'dramas',
      fetch,
      read: readTitles,
      onError,
      onLoadStart,
      ...overrides,
    }),
  );
  return { fetch, onError, onLoadStart, hook };
}

beforeEach(async () => {
  // The tests share the key "dramas", so a copy left by one would spare the next its fetch.
  await deviceStore.clear();
});

describe('the cache-first load', () => {
  it('shows a stored copy without asking the feed', async () => {
    await asyncSetObj('dramas', [{ title: 'Cached' }]);
    const { fetch, hook } = setUp();
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(hook.result.current.rows).toEqual(['Cached']);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('a stored empty list counts as a copy', async () => {
    await asyncSetObj('dramas', []);
    const { fetch, hook } = setUp();
    // The rows are empty before and after this load, so the loading flag is what shows that it has
    // finished.
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(hook.result.current.rows).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('without a copy fetches, shows, and only then stores the document', async () => {
    const { fetch, hook, onLoadStart } = setUp();
    fetch.mockResolvedValue([{ title: 'Fresh' }]);
    await waitFor(() => expect(hook.result.current.rows).toEqual(['Fresh']));
    expect(hook.result.current.loading).toBe(false);
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    // The hook does not await its write, so the stored copy is polled for separately from the
    // rows.
    await waitFor(async () => expect(await asyncGetObj('dramas')).toEqual([{ title: 'Fresh' }]));
  });

  it('a failed fetch reports the error, keeps loading and stores nothing', async () => {
    const { fetch, hook, onError } = setUp();
    fetch.mockRejectedValue(new Error('The catalogue has no post under the label "orvoDramas".'));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onError.mock.calls[0][0].message).toMatch(/no post under the label/);
    // A failed load leaves the flag as it was set at the start; it does not turn into an empty,
    // finished list.
    expect(hook.result.current.loading).toBe(true);
    expect(hook.result.current.rows).toEqual([]);
    expect(await asyncGetObj('dramas')).toBeNull();
  });

  it('pull-to-refresh forgets the copy and fetches anew', async () => {
    await asyncSetObj('dramas', [{ title: 'Old' }]);
    const { fetch, hook, onLoadStart } = setUp();
    await waitFor(() => expect(hook.result.current.rows).toEqual(['Old']));
    fetch.mockResolvedValue([{ title: 'New' }]);
    // The removal is not awaited before the load reads; the store's queue makes that read find
    // nothing. The mount was served from the copy, hence one fetch but two load starts.
    act(() => hook.result.current.refresh());
    await waitFor(() => expect(hook.result.current.rows).toEqual(['New']));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(onLoadStart).toHaveBeenCalledTimes(2);
    await waitFor(async () => expect(await asyncGetObj('dramas')).toEqual([{ title: 'New' }]));
  });

  it('pull-to-refresh while offline loses the copy; the next load fetches again', async () => {
    await asyncSetObj('dramas', [{ title: 'Old' }]);
    const { fetch, hook, onError } = setUp();
    await waitFor(() => expect(hook.result.current.rows).toEqual(['Old']));
    fetch.mockRejectedValueOnce(new Error('offline'));
    act(() => hook.result.current.refresh());
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    // The copy was removed before the fetch was tried, so the failure has nothing to fall back on.
    expect(await asyncGetObj('dramas')).toBeNull();
    fetch.mockResolvedValueOnce([{ title: 'Back' }]);
    act(() => hook.result.current.load());
    await waitFor(() => expect(hook.result.current.rows).toEqual(['Back']));
  });

  it('a slower earlier load never overwrites a later one', async () => {
    let finishFirst: (value: unknown) => void = () => undefined;
    const { fetch, hook } = setUp();
    fetch.mockReturnValueOnce(new Promise((resolve) => (finishFirst = resolve)));
    // The first load must be holding the pending promise before the refresh. Otherwise it would be
    // superseded while still reading the store, and the second load would receive that promise.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    fetch.mockResolvedValueOnce([{ title: 'Second' }]);
    act(() => hook.result.current.refresh());
    await waitFor(() => expect(hook.result.current.rows).toEqual(['Second']));
    // The late answer belongs to an older generation, so it reaches neither the rows nor the
    // store.
    await act(async () => finishFirst([{ title: 'First' }]));
    expect(hook.result.current.rows).toEqual(['Second']);
    await waitFor(async () => expect(await asyncGetObj('dramas')).toEqual([{ title: 'Second' }]));
  });

  it('with loadOnMount false waits for its screen to call load', async () => {
    const { fetch, hook } = setUp({ loadOnMount: false });
    fetch.mockResolvedValue([{ title: 'Later' }]);
    // Lets effects and pending promises run, so a load started by the mount has a chance to show.
    await act(async () => undefined);
    expect(fetch).not.toHaveBeenCalled();
    act(() => hook.result.current.load());
    await waitFor(() => expect(hook.result.current.rows).toEqual(['Later']));
  });
});
