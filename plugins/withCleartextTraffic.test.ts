// eslint-disable-next-line @typescript-eslint/no-require-imports
const { allowCleartextTraffic } = require('./withCleartextTraffic');

describe('cleartext in every build', () => {
  it.each([
    [
      'the template application',
      { 'android:name': '.MainApplication', 'android:allowBackup': 'true' },
    ],
    [
      'one that refused it',
      { 'android:name': '.MainApplication', 'android:usesCleartextTraffic': 'false' },
    ],
  ])('%s: http allowed, the other attributes kept', (_case, attributes) => {
    // The function writes into the object it is given, so each row is copied; otherwise the
    // expectation below would be built from attributes already changed.
    const application = allowCleartextTraffic({ $: { ...attributes } });
    // The later key wins: the second row's 'false' becomes 'true', while a dropped or extra
    // attribute fails the comparison.
    expect(application.$).toEqual({ ...attributes, 'android:usesCleartextTraffic': 'true' });
  });

  it('fails loudly where a network security config would decide instead', () => {
    const application = {
      $: { 'android:name': '.MainApplication', 'android:networkSecurityConfig': '@xml/network' },
    };
    // Matching the plugin's name in the message keeps an unrelated TypeError from passing.
    expect(() => allowCleartextTraffic(application)).toThrow(/withCleartextTraffic/);
  });
});
