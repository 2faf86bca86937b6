/*
 * Runs the start-up sequence on held services and checks that an interface attaching later is told
 * the same things, in the same order, as one that was there from the start. Each scenario runs
 * twice on equal inputs, once straight onto a recording interface and once through `holdStart`
 * with the attach afterwards, and the two lists of calls must match. The other cases attach while
 * the request is still open, attach twice, press a button of a replayed alert, and pass a start
 * through the module's hand-over slot.
 */
import type { AlertOptions } from '#/platform/alert/types.pure';

import {
  handedStart,
  handStartToInterface,
  holdStart,
  INTERFACE_CALLS,
  takeHandedStart,
  type EarlyServices,
  type InterfaceServices,
} from './heldStart';
import { runStartup, type StartupServices } from './sequence.pure';

type Call = [string, ...unknown[]];

const WELCOME = 'Welcome|Enjoy';
/**
 * Each row gives a name, the network and the answer to the settings request; an Error is thrown
 * instead of returned. The offline and VPN rows end before the request, so their answer is not
 * read.
 */
const scenarios: [string, { type: string; isConnected: boolean }, string | Error][] = [
  [
    'a passed gate with a welcome note',
    { type: 'wifi', isConnected: true },
    json({ welcomeNote: WELCOME }),
  ],
  ['offline', { type: 'none', isConnected: false }, json({})],
  ['on a VPN', { type: 'vpn', isConnected: true }, json({})],
  ['a failed fetch', { type: 'wifi', isConnected: true }, new Error('Could not connect')],
  ['settings that are not JSON', { type: 'wifi', isConnected: true }, '{"allowed'],
  [
    'an outdated version',
    { type: 'wifi', isConnected: true },
    JSON.stringify({ allowedVersions: ['0.9'] }),
  ],
];

/**
 * The default list holds '1.1.0', the version that `early` reports, so the gate passes unless
 * `fields`, spread last, replaces `allowedVersions`.
 */
function json(fields: Record<string, unknown>) {
  return JSON.stringify({ allowedVersions: ['1.1.0'], ...fields });
}

function early(
  network: { type: string; isConnected: boolean },
  answer: string | Error,
  calls: Call[],
): EarlyServices {
  return {
    appName: 'Orvo',
    settingsAddress: 'http://feed.test/orvodata',
    pushAppId: 'push-app',
    getNetworkState: async () => network,
    requestHandler: async (address) => {
      calls.push(['requestHandler', address]);
      // Thrown inside an async function, so the sequence meets it as a rejected request.
      if (answer instanceof Error) throw answer;
      return answer;
    },
    asyncClear: () => void calls.push(['asyncClear']),
    asyncSetObj: (key) => void calls.push(['asyncSetObj', key]),
    getAppVersion: () => '1.1.0',
  };
}

/** The interface's side, recording each call by name with its first argument. */
function recordingInterface(calls: Call[], alerts: AlertOptions[] = []): InterfaceServices {
  // Keeps at most one argument: a call without arguments is recorded as its name alone, such as
  // ['enter'].
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args.slice(0, 1)]);
  const services = Object.fromEntries(INTERFACE_CALLS.map((name) => [name, record(name)]));
  return {
    ...(services as unknown as InterfaceServices),
    // Replaces the generic recorder for alerts. Only the title goes into `calls`, because the
    // options carry `onPress` closures made anew in each run, and `toEqual` compares functions by
    // identity. The full options go to `alerts`, where a test can press a button.
    showAlert: (options) => {
      alerts.push(options);
      calls.push(['showAlert', options.title]);
    },
  };
}

describe('a start-up held for the interface', () => {
  it.each(scenarios)(
    '%s: the interface sees, in order, what a start-up of its own would have shown it',
    async (_case, network, answer) => {
      const direct: Call[] = [];
      // The early calls go to a throwaway list here, so `direct` holds the interface's calls
      // alone, which is what the replay is compared with.
      const all: StartupServices = { ...early(network, answer, []), ...recordingInterface(direct) };
      const directOutcome = await runStartup(all);

      const beforeAttach: Call[] = [];
      const held = holdStart(early(network, answer, beforeAttach));
      const heldOutcome = await runStartup(held.services);
      const replayed: Call[] = [];
      held.attach(recordingInterface(replayed));

      expect(heldOutcome).toBe(directOutcome);
      expect(replayed).toEqual(direct);
      expect(held.entered()).toBe(directOutcome === 'ready');
    },
  );

  it('runs the request and the store at once, and nothing of the interface before it attaches', async () => {
    const calls: Call[] = [];
    // A `reloadCache` of 1 orders a clear, so `asyncClear` has to appear between the request and
    // the write.
    const held = holdStart(
      early({ type: 'wifi', isConnected: true }, json({ reloadCache: 1 }), calls),
    );
    await runStartup(held.services);
    expect(calls).toEqual([
      ['requestHandler', 'http://feed.test/orvodata'],
      ['asyncClear'],
      ['asyncSetObj', 'appData'],
    ]);
  });

  it('attached half-way, replays what came before and forwards the rest as it comes', async () => {
    let held!: ReturnType<typeof holdStart>;
    let answer: (text: string) => void = () => undefined;
    // The promise's executor runs at once, so `held` is set before `runStartup` needs it. `asked`
    // resolves when the sequence makes its request, and `answer` then holds the function that
    // settles that request.
    const asked = new Promise<void>((resolve) => {
      held = holdStart({
        ...early({ type: 'wifi', isConnected: true }, '', []),
        requestHandler: () =>
          new Promise((settle) => {
            answer = settle;
            resolve();
          }),
      });
    });
    // Not awaited yet: the sequence cannot finish until the test calls `answer`.
    const outcome = runStartup(held.services);
    const seen: Call[] = [];
    await asked;
    held.attach(recordingInterface(seen));
    expect(seen.map(([name]) => name)).toEqual([
      'lockPortrait',
      'carryOverUserData',
      'startPushService',
    ]);
    answer(json({ welcomeNote: WELCOME }));
    await expect(outcome).resolves.toBe('ready');
    // The first three entries are the replay; what follows reached the attached interface
    // directly.
    expect(seen.slice(3)).toEqual([['enter'], ['showAlert', 'Welcome']]);
  });

  it("the outdated alert's button, pressed in the interface, closes the app and opens the download", async () => {
    const held = holdStart(
      early(
        { type: 'wifi', isConnected: true },
        JSON.stringify({ allowedVersions: [], download_link: 'https://get.example' }),
        [],
      ),
    );
    await runStartup(held.services);
    const seen: Call[] = [];
    const alerts: AlertOptions[] = [];
    held.attach(recordingInterface(seen, alerts));
    // Drops the replayed calls so that only those caused by the button remain. The button's
    // closure still calls the held services, which by now forward to the attached interface.
    seen.length = 0;
    alerts[0].buttons?.[0].onPress?.();
    expect(seen).toEqual([['exitApp'], ['openLink', 'https://get.example']]);
  });

  it('a second interface attaching gets nothing', async () => {
    const held = holdStart(early({ type: 'none', isConnected: false }, '', []));
    await runStartup(held.services);
    const first: Call[] = [];
    const second: Call[] = [];
    held.attach(recordingInterface(first));
    // The first attach set the target and gave up the kept calls, so this one returns without
    // replaying.
    held.attach(recordingInterface(second));
    expect(first.length).toBeGreaterThan(0);
    expect(second).toEqual([]);
  });

  // Reading with `handedStart` leaves the slot filled; taking empties it. The slot is a variable
  // of the module, so the final take also leaves nothing behind for another test.
  it('is handed to the first interface only', () => {
    const held = holdStart(early({ type: 'none', isConnected: false }, '', []));
    handStartToInterface(held);
    expect(handedStart()).toBe(held);
    expect(takeHandedStart()).toBe(held);
    expect(handedStart()).toBeNull();
    expect(takeHandedStart()).toBeNull();
  });
});
