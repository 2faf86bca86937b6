/*
 * Checks the listing request and the reading of its answer without a network. Most tests replace
 * global.fetch, call fetchNotificationListing and look at the recorded call or at the records
 * returned; the others call the address builder, the record reader or the settings reader
 * directly. The replaced fetch is not restored between tests, so each test that fetches installs
 * its own first.
 */
import {
  fetchNotificationListing,
  notificationListingAddress,
  NotificationListingError,
  readNotificationRecords,
} from './notificationListing';
import { AppConfig, settings } from '../foundation/config';
import { readDeploymentSettings } from '../foundation/config/deploymentSettings.pure';

type FetchCall = [string, RequestInit | undefined];

let fetchCalls: FetchCall[];

/**
 * Starts a fresh call list on every use, so a test sees only its own requests. The answer holds
 * just a status and a text method, cast to Response.
 */
function answerWith(status: number, body: string) {
  fetchCalls = [];
  global.fetch = jest.fn(async (address: unknown, init?: RequestInit) => {
    fetchCalls.push([String(address), init]);
    return { status, text: async () => body } as Response;
  }) as unknown as typeof fetch;
}

const RECORD = { headings: { en: 'Hello' }, contents: { en: 'World' }, url: 'a|b|url||' };

describe('the notification request', () => {
  it('asks the configured base for app_id, then kind 0, with GET and no key header', async () => {
    answerWith(200, JSON.stringify({ notifications: [] }));

    await fetchNotificationListing();

    expect(fetchCalls).toHaveLength(1);
    const [address, init] = fetchCalls[0];
    expect(address).toBe(
      `${settings.oneSignalApiBase}/api/v1/notifications?app_id=${AppConfig.oneSignalAppId}&kind=0`,
    );
    expect(init?.method).toBe('GET');
    expect(init?.body).toBeUndefined();
    // Header names are case-insensitive in HTTP, so they are lower-cased before the search.
    const headerNames = Object.keys(init?.headers ?? {}).map((name) => name.toLowerCase());
    expect(headerNames).not.toContain('authorization');
  });

  it('encodes the app id as a query value, so it cannot add keys or change the path', () => {
    // Left raw, the & would start a second kind key and the # would cut off the rest as a
    // fragment.
    expect(notificationListingAddress('https://proxy.example', 'a b&kind=1#/x')).toBe(
      'https://proxy.example/api/v1/notifications?app_id=a%20b%26kind%3D1%23%2Fx&kind=0',
    );
  });

  it('is built without any REST key, even when the environment holds one', () => {
    const built = readDeploymentSettings({ ORVO_ONESIGNAL_REST_KEY: 'rest-key-that-must-stay' });
    expect(JSON.stringify(built)).not.toContain('rest-key-that-must-stay');
  });
});

describe('the notification answer', () => {
  it.each([
    ['a list', 200, { notifications: [RECORD] }, [RECORD]],
    [
      'an error status with a list (status not examined)',
      500,
      { notifications: [RECORD] },
      [RECORD],
    ],
    ['an error answer without notifications', 400, { errors: ['Bad app id'] }, []],
    ['notifications that are not a list', 200, { notifications: { 0: RECORD } }, []],
    ['a JSON text instead of an object', 200, 'notifications', []],
    [
      'entries that are not records among records',
      200,
      { notifications: [null, 3, RECORD] },
      [RECORD],
    ],
  ])('%s gives its records in order', async (_case, status, body, expected) => {
    // The body goes out as JSON text, so the plain string case arrives as a quoted JSON string: it
    // parses, is no record, and gives an empty list.
    answerWith(status, JSON.stringify(body));
    await expect(fetchNotificationListing()).resolves.toEqual(expected);
  });

  it('keeps the order of the records', () => {
    const records = [1, 2, 3].map((n) => ({ headings: { en: `N${n}` } }));
    expect(readNotificationRecords({ notifications: records })).toEqual(records);
  });

  it('fails with a readable message when the body is not JSON', async () => {
    answerWith(502, '<html>Bad gateway</html>');
    // One promise serves both checks, so a single request is made; a rejected promise can be
    // awaited again.
    const failure = fetchNotificationListing();
    await expect(failure).rejects.toBeInstanceOf(NotificationListingError);
    await expect(failure).rejects.toThrow('not JSON');
  });

  it('fails when the request gets no answer', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    // fetchNotificationListing catches only the JSON.parse failure, so this message comes through
    // from httpRequest.
    await expect(fetchNotificationListing()).rejects.toThrow('Could not connect');
  });
});
