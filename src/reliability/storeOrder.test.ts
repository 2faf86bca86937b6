// The object store under load: several screens issue 1,000 interleaved operations without waiting
// for one another, against a device store whose operations complete in whatever order the
// scheduler picks and now and then fail. Every caller must get what a store that runs the
// operations one by one, in issue order, would have given it; no failure may reach a caller.
import fc from 'fast-check';

import { createObjectStore } from '../catalogue/objectStore';
import type { KeyValueBackend } from '../platform/storage';

jest.mock('../platform/log.pure', () => ({ log: jest.fn() }));

const OPERATIONS = 1_000;

/** The screens and the keys each one touches; some keys are shared, as in the app. */
const CALLERS = {
  startup: ['appData'],
  home: ['homeTiles', 'carousel', 'appData'],
  channels: ['channelsorvoChannelsNews', 'channelsorvoChannelsSports'],
  dramas: ['dramas'],
  // A season may be named like any other key.
  episodes: ['orvoLanternsS1', 'dramas', 'homeTiles'],
} as const;
type Caller = keyof typeof CALLERS;

/** A value that JSON cannot write: the store must skip it without a word. */
const CYCLIC = 'a cyclic record';

type Operation =
  | { kind: 'set'; key: string; value: unknown }
  | { kind: 'get'; key: string }
  | { kind: 'remove'; key: string }
  | { kind: 'getAll' }
  | { kind: 'clear' };

type Step = { caller: Caller; operation: Operation; backendFails: boolean; completions: number };

const valueToStore = fc.oneof(
  { weight: 20, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
  { weight: 1, arbitrary: fc.constant(undefined) },
  { weight: 1, arbitrary: fc.constant(CYCLIC) },
);

const step: fc.Arbitrary<Step> = fc
  .constantFrom(...(Object.keys(CALLERS) as Caller[]))
  .chain((caller) =>
    fc.record({
      caller: fc.constant(caller),
      operation: fc.oneof(
        {
          weight: 35,
          arbitrary: fc.record({
            kind: fc.constant('set' as const),
            key: fc.constantFrom(...CALLERS[caller]),
            value: valueToStore,
          }),
        },
        {
          weight: 35,
          arbitrary: fc.record({
            kind: fc.constant('get' as const),
            key: fc.constantFrom(...CALLERS[caller]),
          }),
        },
        {
          weight: 15,
          arbitrary: fc.record({
            kind: fc.constant('remove' as const),
            key: fc.constantFrom(...CALLERS[caller]),
          }),
        },
        { weight: 10, arbitrary: fc.constant({ kind: 'getAll' as const }) },
        { weight: 2, arbitrary: fc.constant({ kind: 'clear' as const }) },
      ),
      // One device call in twenty fails.
      backendFails: fc.nat({ max: 19 }).map((draw) => draw === 0),
      // How many pending device operations complete before the next call is issued.
      completions: fc.nat({ max: 2 }),
    }),
  );

const toStore = (value: unknown): unknown => {
  if (value !== CYCLIC) return value;
  const record: Record<string, unknown> = {};
  record.self = record;
  return record;
};

/** A store that runs each operation on its turn, in issue order: what each caller must get. */
function modelResults(steps: readonly Step[]): Map<Caller, unknown[]> {
  const data = new Map<string, unknown>();
  const results = new Map<Caller, unknown[]>();
  for (const { caller, operation, backendFails } of steps) {
    let result: unknown = undefined;
    const text =
      operation.kind === 'set' && operation.value !== CYCLIC
        ? JSON.stringify(operation.value)
        : undefined;
    switch (operation.kind) {
      case 'set':
        // A value JSON cannot write never reaches the device store.
        if (text !== undefined && !backendFails) data.set(operation.key, JSON.parse(text));
        break;
      case 'get':
        result = backendFails
          ? undefined
          : data.has(operation.key)
            ? data.get(operation.key)
            : null;
        break;
      case 'remove':
        if (!backendFails) data.delete(operation.key);
        break;
      case 'getAll':
        result = backendFails ? undefined : [...data.keys()].sort();
        break;
      case 'clear':
        if (!backendFails) data.clear();
        break;
    }
    results.set(caller, [...(results.get(caller) ?? []), result]);
  }
  return results;
}

/** Whether each device-store call fails, in the order the calls arrive. */
function deviceCallFailures(steps: readonly Step[]): boolean[] {
  return steps
    .filter(({ operation }) => operation.kind !== 'set' || operation.value !== CYCLIC)
    .filter(({ operation }) => operation.kind !== 'set' || operation.value !== undefined)
    .map(({ backendFails }) => backendFails);
}

/** A device store whose every call waits for the scheduler, so calls may finish in any order. */
function scheduledBackend(scheduler: fc.Scheduler, failures: readonly boolean[]) {
  const data = new Map<string, string>();
  let calls = 0;
  const call = <T>(name: string, work: () => T): Promise<T> => {
    const fails = failures[calls++] ?? false;
    return scheduler.schedule(Promise.resolve(name), name).then(() => {
      if (fails) throw new Error(`${name}: the device store is busy`);
      return work();
    });
  };
  const backend: KeyValueBackend = {
    getItem: (key) => call(`getItem ${key}`, () => data.get(key) ?? null),
    setItem: (key, value) => call(`setItem ${key}`, () => void data.set(key, value)),
    removeItem: (key) => call(`removeItem ${key}`, () => void data.delete(key)),
    getAllKeys: () => call('getAllKeys', () => [...data.keys()]),
    clear: () => call('clear', () => data.clear()),
  };
  return { backend, data };
}

it('1,000 interleaved operations from five screens give every caller what issue order gives', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.scheduler(),
      fc.array(step, { minLength: OPERATIONS, maxLength: OPERATIONS }),
      async (scheduler, steps) => {
        const { backend } = scheduledBackend(scheduler, deviceCallFailures(steps));
        const store = createObjectStore(backend);
        const results = new Map<Caller, Promise<unknown>[]>();

        for (const { caller, operation, completions } of steps) {
          let pending: Promise<unknown>;
          switch (operation.kind) {
            case 'set':
              pending = store.asyncSetObj(operation.key, toStore(operation.value));
              break;
            case 'get':
              pending = store.asyncGetObj(operation.key);
              break;
            case 'remove':
              pending = store.asyncRemove(operation.key);
              break;
            case 'getAll':
              pending = store.asyncGetAll().then((keys) => keys && [...keys].sort());
              break;
            case 'clear':
              pending = store.asyncClear();
              break;
          }
          results.set(caller, [...(results.get(caller) ?? []), pending]);
          for (let done = 0; done < completions && scheduler.count() > 0; done++) {
            await scheduler.waitNext(1);
          }
        }
        await scheduler.waitIdle();

        const expected = modelResults(steps);
        for (const [caller, pending] of results) {
          // A rejected operation fails the run here: the store must never pass a failure on.
          expect(await Promise.all(pending)).toEqual(expected.get(caller));
        }
      },
    ),
    // A failing run is reported as it is: shrinking 1,000 operations would take minutes.
    { numRuns: 25, endOnFailure: true },
  );
});
