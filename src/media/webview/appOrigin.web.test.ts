import { framedAddress } from './appOrigin';

const APP = 'http://127.0.0.1:8081/web?url=x';

describe('what a frame of the app may show', () => {
  it.each([
    // The app's own origin, in the spellings a browser reads as it.
    ['http://127.0.0.1:8081/same.html'],
    ['http://127.0.0.1:8081'],
    ['HTTP://127.0.0.1:8081/same.html'],
    ['http://user:pw@127.0.0.1:8081/same.html'],
    ['http://127.0.0.1:08081/same.html'],
    ['http://127.1:8081/same.html'],
    ['http://0x7f.0.0.1:8081/same.html'],
    ['http://0177.0.0.1:8081/same.html'],
    ['http://2130706433:8081/same.html'],
    ['http://127.0.0.1.:8081/same.html'],
    ['http://%31%32%37.0.0.1:8081/same.html'],
    [' http://127.0.0.1:8081/sa\tme.html'],
    // The same server under another loopback name.
    ['http://localhost:8081/same.html'],
    ['http://LOCALHOST.:8081/same.html'],
    ['http://app.localhost:8081/same.html'],
    ['http://127.0.0.2:8081/same.html'],
    ['http://0.0.0.0:8081/same.html'],
    ['http://[::1]:8081/same.html'],
    ['http://[0:0:0:0:0:0:0:1]:8081/same.html'],
    ['http://[::ffff:127.0.0.1]:8081/same.html'],
    ['http://[::ffff:7f00:2]:8081/same.html'],
    ['http://[::ffff:0.0.0.0]:8081/same.html'],
    // This machine's names in the usual hosts files, and names with more than one trailing dot.
    ['http://localhost.localdomain:8081/same.html'],
    ['http://LOCALHOST.LOCALDOMAIN.:8081/same.html'],
    ['http://localhost4.localdomain4:8081/same.html'],
    ['http://localhost6:8081/same.html'],
    ['http://ip6-localhost:8081/same.html'],
    ['http://ip6-loopback:8081/same.html'],
    ['http://localhost..:8081/same.html'],
    ['http://127.0.0.1...:8081/same.html'],
    ['http://app.localhost..:8081/same.html'],
    // The app framing itself framing a page.
    ['http://127.0.0.1:8081/web?url=http://127.0.0.1:4300/pages/welcome.html'],
    // Read against the app when written without "//".
    ['http:/same.html'],
    ['http:same.html'],
    ['http:\\\\same.html'],
  ])('refuses %j', (address) => {
    expect(framedAddress(address, APP)).toBeNull();
  });

  it.each([
    ['http://127.0.0.1:4300/pages/welcome.html', 'http://127.0.0.1:4300/pages/welcome.html'],
    ['https://127.0.0.1:8081/', 'https://127.0.0.1:8081/'],
    ['https://Example.com', 'https://example.com/'],
    ['http://example.com:80/a b', 'http://example.com/a%20b'],
  ])('frames %j as %j', (address, framed) => {
    expect(framedAddress(address, APP)).toBe(framed);
  });

  it.each([
    ['http://orvo.example/same.html', null],
    ['http://orvo.example:80/same.html', null],
    ['http://ORVO.example./same.html', null],
    ['https://orvo.example/same.html', 'https://orvo.example/same.html'],
    ['http://orvo.example.evil.invalid/', 'http://orvo.example.evil.invalid/'],
    ['http://orvo.example../same.html', null],
    // A public app has no claim on this machine's loopback names.
    ['http://localhost/', 'http://localhost/'],
  ])('for an app on a public name, %j: %j', (address, framed) => {
    expect(framedAddress(address, 'http://orvo.example/')).toBe(framed);
  });

  // An app reached on the local network: an IPv4-mapped IPv6 address is that IPv4 address.
  it.each([
    ['http://[::ffff:192.168.1.5]:8081/same.html', null],
    ['http://[::ffff:c0a8:105]:8081/same.html', null],
    ['http://[0:0:0:0:0:ffff:c0a8:105]:8081/same.html', null],
    ['http://192.168.1.5.:8081/same.html', null],
    ['http://[::ffff:c0a8:106]:8081/', 'http://[::ffff:c0a8:106]:8081/'],
    ['http://[::ffff:c0a8:105]:4300/', 'http://[::ffff:c0a8:105]:4300/'],
    ['http://localhost:8081/', 'http://localhost:8081/'],
  ])('for an app on a network address, %j: %j', (address, framed) => {
    expect(framedAddress(address, 'http://192.168.1.5:8081/')).toBe(framed);
  });

  it('reads an app opened at a mapped address as that IPv4 address', () => {
    expect(framedAddress('http://192.168.1.5:8081/', 'http://[::ffff:c0a8:105]:8081/')).toBeNull();
    expect(framedAddress('http://[::1]:8081/', 'http://[::ffff:7f00:1]:8081/')).toBeNull();
  });
});
