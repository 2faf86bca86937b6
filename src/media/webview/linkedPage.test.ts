import { linkedPage } from './linkedPage';
import { pageHost } from './webAddress';

describe('what a linked page would show', () => {
  const PLAYER = 'http://localhost:4300/2020/10/rmpplayer.html';

  it.each([
    ['https://Stranger.Example:8443/offer.html', { kind: 'page', host: 'stranger.example' }],
    ['https://good.example@evil.example/', { kind: 'page', host: 'evil.example' }],
    ['http://[::1]:4300/pages/a.html', { kind: 'page', host: '[::1]' }],
    // The stream a player page plays, read as the page reads it.
    [
      `${PLAYER}?player=rmp&url=https%3A%2F%2Fcdn.example%2Fa.m3u8`,
      { kind: 'video', host: 'cdn.example', pageHost: 'localhost' },
    ],
    [
      `${PLAYER}?url=http://cdn.example/a.m3u8?token=1&player=rmp`,
      { kind: 'video', host: 'cdn.example', pageHost: 'localhost' },
    ],
    [
      `${PLAYER}?player=rmp&url=http://trusted.example@cdn.example/a.mp4`,
      { kind: 'video', host: 'cdn.example', pageHost: 'localhost' },
    ],
    // The first "url=" counts, not one inside another parameter's value or name.
    [
      `${PLAYER}?url=https://first.example/a.mp4&url=https://second.example/b.mp4`,
      { kind: 'video', host: 'first.example', pageHost: 'localhost' },
    ],
    [`${PLAYER}?xurl=https://cdn.example/a.mp4`, { kind: 'page', host: 'localhost' }],
    // Nothing a player page would play: the page is all there is.
    [`${PLAYER}?url=javascript:alert(1)`, { kind: 'page', host: 'localhost' }],
    [`${PLAYER}?url=%E0%A4%A`, { kind: 'page', host: 'localhost' }],
    [`${PLAYER}#url=https://cdn.example/a.mp4`, { kind: 'page', host: 'localhost' }],
    // A stream the page would play whose host cannot be told.
    [`${PLAYER}?url=http://bad_host.example/a.mp4`, { kind: 'unclear' }],
    ['javascript:alert(1)', { kind: 'unclear' }],
  ])('%j: %j', (address, shown) => {
    expect(linkedPage(address)).toEqual(shown);
  });

  it.each([
    ['http://user:pw@Pages.Example.net:8080/a', 'pages.example.net'],
    ['https://example.com\\@evil.invalid/', 'example.com'],
    ['intent://scan/#Intent;end', null],
    [undefined, null],
  ])('the host of %j is %j', (address, host) => {
    expect(pageHost(address)).toBe(host);
  });
});
