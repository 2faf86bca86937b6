/*
 * Drives the start-up sequence with recording services and checks its outcome, its calls and their
 * order for each way it can end. `fakeServices` builds the services from an optional network,
 * settings answer and version, and logs calls into one list, so a test can compare positions
 * across different services. Alerts are also kept whole, because some tests press their buttons
 * after the sequence has finished and look at the calls that follow.
 */
import type { AlertOptions } from '#/platform';

import { runStartup, type StartupServices } from './sequence.pure';

type Call = [string, ...unknown[]];

/**
 * The defaults are a connected wifi, the settings text '{}' and version '1.1.0'. Settings of '{}'
 * name no versions and so end as 'failed'; a test that needs the gate to pass supplies `passing`.
 * An Error given for the network or the settings makes that service reject.
 */
function fakeServices(overrides: {
  network?: { type: string; isConnected: boolean } | Error;
  settings?: string | Error;
  version?: string;
}) {
  const calls: Call[] = [];
  const alerts: AlertOptions[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  // `carryOverUserData` is optional and left out, so it does not show up in the recorded order;
  // the one test about it adds its own.
  const services: StartupServices = {
    appName: 'Orvo',
    settingsAddress: 'http://feed.test/feeds/posts/default/-/orvodata?alt=json&max-results=1',
    pushAppId: 'push-app-id',
    lockPortrait: record('lockPortrait'),
    startPushService: record('startPushService'),
    getNetworkState: async () => {
      // Recorded before the possible throw, so a failed query still counts as asked.
      calls.push(['getNetworkState']);
      const network = overrides.network ?? { type: 'wifi', isConnected: true };
      if (network instanceof Error) throw network;
      return network;
    },
    requestHandler: async (address) => {
      calls.push(['requestHandler', address]);
      const settings = overrides.settings ?? '{}';
      if (settings instanceof Error) throw settings;
      return settings;
    },
    asyncClear: record('asyncClear'),
    asyncSetObj: record('asyncSetObj'),
    // Not recorded, so reading the version leaves no entry between the other calls.
    getAppVersion: () => overrides.version ?? '1.1.0',
    // The title alone goes into the ordered list, which keeps comparisons short; the complete
    // options, buttons included, go to `alerts`.
    showAlert: (options) => {
      alerts.push(options);
      calls.push(['showAlert', options.title]);
    },
    showSimpleAlert: record('showSimpleAlert'),
    showLongToast: record('showLongToast'),
    exitApp: record('exitApp'),
    openLink: record('openLink'),
    log: record('log'),
    enter: record('enter'),
  };
  // A function and not a list, so that it reads the calls made up to the moment it is used.
  const names = () => calls.map(([name]) => name);
  return { services, calls, alerts, names };
}

const settings = (fields: Record<string, unknown>) => JSON.stringify(fields);
const passing = { allowedVersions: ['1.1.0'] };

describe('start-up', () => {
  it('locks portrait and starts the push service before looking at the network', async () => {
    const { services, calls } = fakeServices({ settings: settings(passing) });
    await runStartup(services);
    expect(calls.slice(0, 3)).toEqual([
      ['lockPortrait'],
      ['startPushService', 'push-app-id'],
      ['getNetworkState'],
    ]);
  });

  it.each([
    ['online', { type: 'wifi', isConnected: true }],
    ['offline', { type: 'none', isConnected: false }],
    ['on a VPN', { type: 'vpn', isConnected: true }],
  ])(
    "%s: the user's data are carried over from the earlier store before the network is asked",
    async (_case, network) => {
      const { services, names } = fakeServices({ network, settings: settings(passing) });
      const seenBefore: string[][] = [];
      // Takes a snapshot of the names recorded so far each time it is called. The single expected
      // snapshot, ['lockPortrait'], therefore shows both that it ran once and that neither the
      // push service nor the network query had come before it.
      services.carryOverUserData = () => void seenBefore.push(names());
      await runStartup(services);
      expect(seenBefore).toEqual([['lockPortrait']]);
    },
  );

  // A rejected query is turned into a disconnected network inside the sequence, so both rows must
  // end in the same way.
  it.each([
    ['offline', { type: 'none', isConnected: false }],
    ['a failed network query', new Error('no NetInfo')],
  ])('%s: shows the toast, fetches nothing and stays loading', async (_case, network) => {
    const { services, calls, names } = fakeServices({ network });
    await expect(runStartup(services)).resolves.toBe('offline');
    expect(calls).toContainEqual(['showLongToast', 'You internet connection is not stable.']);
    expect(names()).not.toContain('requestHandler');
    expect(names()).not.toContain('asyncSetObj');
    expect(names()).not.toContain('enter');
  });

  // The network reports itself connected, so it is the VPN alone that stops the start.
  it('on a VPN shows an alert that cannot be dismissed, then the toast, and fetches nothing', async () => {
    const { services, alerts, names } = fakeServices({
      network: { type: 'vpn', isConnected: true },
    });
    await expect(runStartup(services)).resolves.toBe('vpn');
    expect(alerts).toEqual([
      {
        title: 'VPN Detected',
        message: 'Please Disable Your VPN to use Orvo ',
        buttons: [],
        cancelable: false,
      },
    ]);
    // Presence is checked first because `indexOf` gives -1 for a missing name, and -1 would
    // satisfy the comparison below even if no alert had been shown.
    expect(names()).toEqual(expect.arrayContaining(['showAlert', 'showLongToast']));
    expect(names().indexOf('showAlert')).toBeLessThan(names().indexOf('showLongToast'));
    expect(names()).not.toContain('requestHandler');
  });

  it('fetches the settings from the orvodata label', async () => {
    const { services, calls } = fakeServices({ settings: settings(passing) });
    await runStartup(services);
    expect(calls).toContainEqual(['requestHandler', services.settingsAddress]);
  });

  // The error's message must reach the alert unchanged. The sequence returns there, ahead of the
  // write, so settings stored earlier are not replaced.
  it('a failed fetch shows its error text and stores nothing', async () => {
    const { services, calls, names } = fakeServices({
      settings: new Error('The catalogue has no post under the label "orvodata".'),
    });
    await expect(runStartup(services)).resolves.toBe('failed');
    expect(calls).toContainEqual([
      'showSimpleAlert',
      'The catalogue has no post under the label "orvodata".',
    ]);
    expect(names()).not.toContain('asyncSetObj');
    expect(names()).not.toContain('enter');
  });

  // The text is cut off after the comma, so parsing throws. Clearing and writing both come after
  // parsing, which is why an unreadable answer leaves the store as it was.
  it('settings that are not JSON: an error alert, no clear and no write', async () => {
    const { services, names } = fakeServices({ settings: '{"reloadCache": true,' });
    await expect(runStartup(services)).resolves.toBe('failed');
    expect(names()).toContain('showSimpleAlert');
    expect(names()).not.toContain('asyncClear');
    expect(names()).not.toContain('asyncSetObj');
    expect(names()).not.toContain('enter');
  });

  it('a reset clears the store before the raw settings text is written', async () => {
    const text = settings({ ...passing, reloadCache: 'true' });
    const { services, calls, names } = fakeServices({ settings: text });
    await runStartup(services);
    // Without this line a missing clear, at index -1, would pass the order check that follows.
    expect(names().indexOf('asyncClear')).toBeGreaterThan(-1);
    expect(names().indexOf('asyncClear')).toBeLessThan(names().indexOf('asyncSetObj'));
    // The text is stored exactly as it was received, not the parsed object.
    expect(calls).toContainEqual(['asyncSetObj', 'appData', text]);
  });

  it('without a reset only the settings are written', async () => {
    const { services, names } = fakeServices({
      settings: settings({ ...passing, reloadCache: 0 }),
    });
    await runStartup(services);
    expect(names()).not.toContain('asyncClear');
    expect(names()).toContain('asyncSetObj');
  });

  // The last column is the expected alert, or null for none. `JSON.stringify` drops an undefined
  // field, so the first row sends settings without any `welcomeNote`.
  it.each([
    ['no note', undefined, null],
    ['an empty note', '', null],
    ['a note without a bar', 'Welcome', { title: 'Welcome', message: '' }],
    ['a note of three pieces', 'Hi|There|Dropped', { title: 'Hi', message: 'There' }],
  ])('a passed gate with %s lets the user in', async (_case, welcomeNote, shown) => {
    const { services, alerts, names } = fakeServices({
      settings: settings({ ...passing, welcomeNote }),
    });
    await expect(runStartup(services)).resolves.toBe('ready');
    expect(names()).toContain('enter');
    if (shown === null) {
      expect(alerts).toEqual([]);
      return;
    }
    // The user is let in before the note appears, so the note does not hold up the entry.
    expect(names().indexOf('enter')).toBeLessThan(names().indexOf('showAlert'));
    expect(alerts).toHaveLength(1);
    // `toMatchObject` ignores fields it is not given, so the buttons are checked separately on the
    // next line.
    expect(alerts[0]).toMatchObject({ ...shown, cancelable: true });
    expect(alerts[0].buttons?.map((button) => button.text)).toEqual(['Ok']);
  });

  it('the welcome note\'s "Ok" writes its log line', async () => {
    const { services, alerts, calls } = fakeServices({
      settings: settings({ ...passing, welcomeNote: 'Hi|There' }),
    });
    await runStartup(services);
    // The sequence is already over here; the button's handler calls the same recording services,
    // so its log line lands in `calls`.
    alerts[0].buttons?.[0].onPress?.();
    expect(calls).toContainEqual(['log', 'I am Pressed']);
  });

  it('a failed gate shows the uncancellable outdated alert; "Download" exits, then opens the link', async () => {
    const { services, alerts, calls, names } = fakeServices({
      settings: settings({
        allowedVersions: ['1.0.0'],
        download_link: 'https://get.orvo.test/app',
      }),
    });
    await expect(runStartup(services)).resolves.toBe('outdated');
    expect(names()).not.toContain('enter');
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({
      title: 'Outdated Version Dtected!',
      message: 'Please Install Latest Version Of Orvo App & Take advantage of All New Features.',
      cancelable: false,
    });
    expect(alerts[0].buttons?.map((button) => button.text)).toEqual(['Download']);

    alerts[0].buttons?.[0].onPress?.();
    // The press adds the last two entries, and their order matters: the exit is asked for first,
    // then the link.
    expect(calls.slice(-2)).toEqual([['exitApp'], ['openLink', 'https://get.orvo.test/app']]);
  });

  // The absent field reads as undefined, and the handler opens a link only for a non-empty text.
  it('"Download" without a download link only exits', async () => {
    const { services, alerts, names } = fakeServices({
      settings: settings({ allowedVersions: ['1.0.0'] }),
    });
    await runStartup(services);
    alerts[0].buttons?.[0].onPress?.();
    expect(names()).toContain('exitApp');
    expect(names()).not.toContain('openLink');
  });

  it.each([
    ['absent', {}],
    ['a number', { allowedVersions: 1.1 }],
    ['settings that are a list', null],
  ])('allowedVersions %s: error alert after the settings were stored', async (_case, fields) => {
    // The null row stands for settings whose JSON is a list. '["1.1.0"]' parses, but the sequence
    // treats anything other than an object as having no fields, so the version inside it is not
    // seen and the gate is unreadable.
    const text = fields === null ? '["1.1.0"]' : settings(fields);
    const { services, names } = fakeServices({ settings: text });
    await expect(runStartup(services)).resolves.toBe('failed');
    // The write comes before the gate, so the settings are stored even though this start ends as
    // 'failed'.
    expect(names()).toContain('asyncSetObj');
    expect(names()).toContain('showSimpleAlert');
    expect(names()).not.toContain('enter');
  });
});
