/*
 * Checks the three text helpers of the video code with tables of input and expected result.
 * `videoIdOf` decides what counts as a valid id, `embedPlayerAddress` relies on that decision
 * before building an address, and `formatVideoLength` stands apart. The refused links matter as
 * much as the accepted ones, since they keep foreign text out of the player's address.
 */
import { embedPlayerAddress } from './embedPlayerAddress';
import { formatVideoLength } from './formatVideoLength';
import { videoIdOf } from './videoIdOf';

const ID = 'dQw4w9WgXcQ';

describe('videoIdOf', () => {
  // Refusals happen at different steps. An id one character short is retried as a host name and
  // matches no known host; the look-alike host fails because whole host names are compared; the
  // `file:` address parses but has the wrong protocol. In the case ending in `%22onload%3D`, the
  // query value is decoded first and is then too long and holds forbidden characters.
  test.each<[string, string | null | undefined, string | null]>([
    ['a bare id', ID, ID],
    ['a bare id with - and _', 'a-b_c-d_e-f', 'a-b_c-d_e-f'],
    ['a bare id with spaces around', `  ${ID}\n`, ID],
    ['watch?v=', `https://www.youtube.com/watch?v=${ID}`, ID],
    ['watch?v= without www', `https://youtube.com/watch?v=${ID}`, ID],
    ['watch?v= on m.', `https://m.youtube.com/watch?v=${ID}`, ID],
    ['watch?v= without a scheme', `www.youtube.com/watch?v=${ID}`, ID],
    [
      'watch with other parameters first',
      `https://www.youtube.com/watch?feature=share&v=${ID}&t=42s`,
      ID,
    ],
    ['youtu.be/', `https://youtu.be/${ID}`, ID],
    ['youtu.be/ with a time', `https://youtu.be/${ID}?t=10&si=abc`, ID],
    ['embed/', `https://www.youtube.com/embed/${ID}?rel=0`, ID],
    ['the privacy-enhanced embed', `https://www.youtube-nocookie.com/embed/${ID}`, ID],
    ['shorts/', `https://www.youtube.com/shorts/${ID}`, ID],
    ['shorts/ with a trailing slash', `https://youtube.com/shorts/${ID}/`, ID],
    ['http', `http://www.youtube.com/watch?v=${ID}`, ID],
    ['nothing', undefined, null],
    ['null', null, null],
    ['the empty text', '', null],
    ['an id one character short', 'dQw4w9WgXc', null],
    ['an id one character long', 'dQw4w9WgXcQQ', null],
    ['an id with a forbidden character', 'dQw4w9WgX"Q', null],
    ['an id carrying markup', `${ID}"><script>`, null],
    ['watch?v= with a bad id', 'https://www.youtube.com/watch?v=abc', null],
    ['watch?v= with an id and more', `https://www.youtube.com/watch?v=${ID}%22onload%3D`, null],
    ['watch without v', 'https://www.youtube.com/watch?list=PL123', null],
    ['another host', `https://example.com/watch?v=${ID}`, null],
    ['a look-alike host', `https://youtube.com.evil.example/watch?v=${ID}`, null],
    ['a channel page', 'https://www.youtube.com/channel/UC1234567890', null],
    ['embed/ with a longer path', `https://www.youtube.com/embed/${ID}/extra`, null],
    ['a javascript: address', `javascript:alert('${ID}')`, null],
    ['a file address', `file:///watch?v=${ID}`, null],
    ['plain text', 'not a link at all', null],
  ])('%s', (_name, link, expected) => {
    expect(videoIdOf(link)).toBe(expected);
  });
});

describe('embedPlayerAddress', () => {
  test('the privacy-enhanced embed of the id, with the app options', () => {
    const address = embedPlayerAddress(ID, 'http://127.0.0.1:8081');
    expect(address).not.toBeNull();
    const url = new URL(address!);
    expect(`${url.origin}${url.pathname}`).toBe(`https://www.youtube-nocookie.com/embed/${ID}`);
    // `toMatchObject` ignores the parameters not listed here, so others may be added to the
    // address without breaking this test.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      autoplay: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      start: '0',
      origin: 'http://127.0.0.1:8081',
    });
  });

  // The full link is refused although `videoIdOf` finds an id in it: the id found must equal the
  // input, so callers have to extract it first.
  test.each(['', 'abc', `${ID}/../x`, `https://youtu.be/${ID}`])(
    'anything but a bare id gives none: %p',
    (id) => {
      expect(embedPlayerAddress(id)).toBeNull();
    },
  );
});

describe('formatVideoLength', () => {
  // For 3725 the hours are 1, the remaining 125 seconds give 2 minutes, and 5 are left: 01:02:05.
  // 3599 still has no hour part, while 360000 shows that hours may grow past two digits.
  test.each<[number, string]>([
    [0, '00:00'],
    [9, '00:09'],
    [75, '01:15'],
    [75.9, '01:15'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatVideoLength(seconds)).toBe(text);
  });
});
