import { streamAddress } from './streamAddress';

describe('the addresses the player plays', () => {
  it.each([
    ['http://localhost:4300/media/demo.mp4', 'localhost'],
    ['HTTPS://CDN.Example.com/live/123', 'cdn.example.com'],
    ['https://tv.example:8443/live/123?token=a@b', 'tv.example'],
    ['https://user:secret@tv.example/live.m3u8', 'tv.example'],
    ['https://localhost:4300@attacker.example/clip.mp4', 'attacker.example'],
    ['http://127.0.0.1:4300/media/hls/demo.m3u8', '127.0.0.1'],
    ['http://[::1]:4300/media/demo.mp4', '[::1]'],
    ['https://tv.example', 'tv.example'],
    ['https://tv.example#start', 'tv.example'],
  ])('plays %s, from %s', (address, host) => {
    expect(streamAddress(address)).toEqual({ address, host });
  });

  it('drops what a browser drops: blanks around the address, tabs and breaks inside it', () => {
    expect(streamAddress(' \u0000https://tv.exa\tmple/li\nve.m3u8\r\n ')).toEqual({
      address: 'https://tv.example/live.m3u8',
      host: 'tv.example',
    });
  });

  it.each([
    ['data', 'data:video/mp4;base64,AAAAIGZ0eXBpc29t'],
    ['file', 'file:///sdcard/Download/clip.mp4'],
    ['intent', 'intent://play#Intent;scheme=https;package=com.example;end'],
    ['blob', 'blob:http://localhost:4300/5f0c2a3e-8d1b-4a47-b0a1-000000000000'],
    ['vbscript', 'vbscript:msgbox(1)'],
    ['javascript', 'javascript:alert(document.cookie)'],
    ['script behind blanks', ' \tjavascript:alert(1)'],
    ['content', 'content://media/external/video/media/12'],
    ['rtsp', 'rtsp://cam.example/stream'],
    ['protocol-relative', '//tv.example/live.m3u8'],
    ['relative', '/media/demo.mp4'],
    ['one slash', 'http:/localhost:4300/media/demo.mp4'],
    ['no slash', 'http:localhost/media/demo.mp4'],
    ['backslashes', 'https:\\\\tv.example\\live.m3u8'],
    ['three slashes', 'http:///tv.example/live.m3u8'],
    ['no host', 'https://'],
    ['only a user name', 'https://user@/clip.mp4'],
    ['a port without host', 'https://:4300/clip.mp4'],
    ['a port that is no number', 'https://tv.example:80a/clip.mp4'],
    ['a space in the host', 'https://tv example/clip.mp4'],
    ['an unclosed IPv6 host', 'http://[::1/clip.mp4'],
    ['a look-alike scheme', 'httpsx://tv.example/clip.mp4'],
    ['empty', ''],
    ['not a text', 42],
    ['nothing', undefined],
  ])('refuses %s', (_case, address) => {
    expect(streamAddress(address)).toBeNull();
  });
});
