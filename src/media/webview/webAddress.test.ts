import { pageMayOpen, webAddress } from './webAddress';

describe('the page address rule', () => {
  it.each([
    ['http://localhost:4300/pages/welcome.html', 'http://localhost:4300/pages/welcome.html'],
    ['https://example.com', 'https://example.com'],
    ['HTTPS://Example.com/a?b=c#d', 'HTTPS://Example.com/a?b=c#d'],
    // The hosted player page carries another address in its query.
    [
      'http://localhost:4300/2020/10/rmpplayer.html?player=rmp&url=https://www.youtube.com/watch?v=x',
      'http://localhost:4300/2020/10/rmpplayer.html?player=rmp&url=https://www.youtube.com/watch?v=x',
    ],
    // Blanks are dropped the way a browser reads an address.
    ['  https://example.com/page  ', 'https://example.com/page'],
    ['https://exa\nmple.com/pa\tge', 'https://example.com/page'],
    ['http:\t/\n/example.com/a', 'http://example.com/a'],
    // A user part, a port, an IPv6 host; a backslash after the host ends it, as a browser reads it.
    ['http://user:pw@example.com:8080/a', 'http://user:pw@example.com:8080/a'],
    ['http://[::1]:4300/a', 'http://[::1]:4300/a'],
    ['https://example.com\\@evil.invalid/', 'https://example.com\\@evil.invalid/'],
  ])('opens %j as %j', (address, loaded) => {
    expect(webAddress(address)).toBe(loaded);
  });

  it.each([
    ['javascript:alert(document.cookie)'],
    [' javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['file:///data/data/com.orvo/shared_prefs/x.xml'],
    ['data:text/html,<script>alert(1)</script>'],
    ['intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end'],
    ['content://com.android.contacts/contacts'],
    ['about:blank'],
    ['ftp://example.com/file'],
    ['//example.com/no-scheme'],
    ['/pages/welcome.html'],
    ['example.com'],
    ['http://'],
    ['http://@/'],
    ['http://user:pw@/'],
    ['http://:4300/'],
    ['http://host:port/'],
    ['http://[::1/'],
    // No "//" after the scheme: a browser reads these against the page that holds the view,
    // which in the browser build is the app itself.
    ['http:/same.html'],
    ['http:same.html'],
    ['https:/same.html'],
    ['HTTP:/same.html'],
    ['http:\n/same.html'],
    ['http:?url=x'],
    ['http:#x'],
    // Backslashes and extra slashes a browser would mend into some address of its choosing.
    ['http:\\\\example.com/'],
    ['http:/\\example.com/'],
    ['http:\\/example.com/'],
    ['http:///example.com/'],
    ['https:////example.com/'],
    ['http://\\example.com/'],
    ['\\\\example.com\\page'],
    ['httpx://example.com'],
    ['xhttp://example.com'],
    [''],
  ])('refuses %j', (address) => {
    expect(webAddress(address)).toBeNull();
  });

  it.each([[undefined], [null], [42], [{ uri: 'https://example.com' }]])(
    'refuses a value that is not text: %j',
    (value) => {
      expect(webAddress(value)).toBeNull();
    },
  );
});

describe('where a page inside the web view may go', () => {
  it.each([
    ['https://example.com/next', true],
    ['http://localhost:4300/pages/live.html', true],
    ['about:blank', true],
    ['intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end', false],
    ['market://details?id=com.example', false],
    ['tel:+15550100', false],
    ['sms:+15550100', false],
    ['mailto:someone@example.com', false],
    ['whatsapp://send?text=hi', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/Download/x.html', false],
    ['content://com.android.contacts/contacts', false],
    ['about:srcdoc', false],
    ['', false],
  ])('%j: %s', (address, allowed) => {
    expect(pageMayOpen(address)).toBe(allowed);
  });
});
