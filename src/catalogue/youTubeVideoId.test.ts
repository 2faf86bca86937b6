/*
 * Checks the address parser against accepted spellings of one id and against near misses that must
 * give null. The accepted forms vary the host, path, parameter order, letter case and surrounding
 * blanks.
 */
import { youTubeVideoId } from './youTubeVideoId.pure';

const ID = 'dQw4w9WgXcQ';

describe('youTubeVideoId', () => {
  it.each([
    `https://www.youtube.com/watch?v=${ID}`,
    `https://youtube.com/watch?v=${ID}&t=42s`,
    `https://m.youtube.com/watch?feature=share&v=${ID}`,
    `http://www.youtube.com/watch/?v=${ID}#comments`,
    `www.youtube.com/watch?v=${ID}`,
    `https://music.youtube.com/watch?v=${ID}&list=RD`,
    `https://youtu.be/${ID}`,
    `https://youtu.be/${ID}?si=abc`,
    `https://www.youtube.com/shorts/${ID}`,
    `https://www.youtube.com/embed/${ID}?autoplay=1`,
    `https://www.youtube-nocookie.com/embed/${ID}`,
    `https://www.youtube.com/live/${ID}?feature=shared`,
    `https://www.youtube.com/v/${ID}`,
    `  HTTPS://WWW.YOUTUBE.COM/watch?v=${ID}  `,
  ])('finds the id in %s', (address) => {
    expect(youTubeVideoId(address)).toBe(ID);
  });

  // The near misses fail at different stages. Foreign hosts and schemes fail the anchored address
  // pattern; the channel, the playlist and the deeper path yield no candidate. "orvoDemo01" has 10
  // characters instead of 11, while the id ending in "!" has 11 but leaves the alphabet.
  it.each([
    ['another site', `https://www.example.com/watch?v=${ID}`],
    ['a look-alike host', `https://youtube.com.evil.example/watch?v=${ID}`],
    ['a host ending in youtube.com', `https://notyoutube.com/watch?v=${ID}`],
    ['no id', 'https://www.youtube.com/watch'],
    ['an id of the wrong length', 'https://www.youtube.com/watch?v=orvoDemo01'],
    ['an id with a foreign character', 'https://youtu.be/dQw4w9WgXc!'],
    ['a channel page', 'https://www.youtube.com/@someone'],
    ['a playlist', 'https://www.youtube.com/playlist?list=PL0123456789'],
    ['a deeper path', `https://www.youtube.com/shorts/${ID}/more`],
    ['another scheme', `ftp://www.youtube.com/watch?v=${ID}`],
    ['the empty text', ''],
  ])('finds none in %s', (_case, address) => {
    expect(youTubeVideoId(address)).toBeNull();
  });
});
