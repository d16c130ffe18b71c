/*
 * Runs the verse-link reader over tables of links that must open a page, links whose place the
 * loaded text lacks, and links that must give null. The cases share one `MainCubit`, loaded once
 * before them, and a fixed share host passed in by `read`. The accepted rows check both the code
 * handed on and the verses found for it, since the two are written differently. The last two tests
 * swap in a failing lookup and a global `URL` replacement, each local to its own test.
 */
import { MainCubit } from '@/core/providers/MainCubit';
import { loadedMainCubit } from '@/core/providers/testing/lookupFixture';

import { handleUniLinks } from './handleUniLinks';

/**
 * Passed as the third argument, so the default taken from the build settings is not evaluated
 * here.
 */
const HOST = 'share.example.test';

let cubit: MainCubit;
beforeAll(async () => {
  cubit = await loadedMainCubit();
});

const read = (link: string) => handleUniLinks(link, cubit, HOST);

describe('handleUniLinks', () => {
  // The query and fragment fall away before the code is read, while the escape is decoded after
  // the path is split: "AAA.1.1%2B3" becomes "AAA.1.1+3", which names verses 1 and 3.
  it.each([
    ['the app scheme', 'tarvisel://r/AAA.1.2', 'AAA.1.2', ['AAA 1:2']],
    ['the share host', `https://${HOST}/r/AAA.1.2`, 'AAA.1.2', ['AAA 1:2']],
    ['scheme and segment in upper case', 'TARVISEL://R/AAA.1.2', 'AAA.1.2', ['AAA 1:2']],
    [
      'the share host in upper case',
      `HTTPS://SHARE.EXAMPLE.TEST/R/AAA.1.2`,
      'AAA.1.2',
      ['AAA 1:2'],
    ],
    [
      'a code in lower case, kept so',
      'tarvisel://r/aaa.1.2-3',
      'aaa.1.2-3',
      ['AAA 1:2', 'AAA 1:3'],
    ],
    ['a query dropped', `https://${HOST}/r/AAA.1.2?utm=x&y=1`, 'AAA.1.2', ['AAA 1:2']],
    ['a fragment dropped', 'tarvisel://r/AAA.1.4#top', 'AAA.1.4', ['AAA 1:4']],
    ['an escaped "+"', `https://${HOST}/r/AAA.1.1%2B3`, 'AAA.1.1+3', ['AAA 1:1', 'AAA 1:3']],
    ['the default https port', `https://${HOST}:443/r/AAA.2.1`, 'AAA.2.1', ['AAA 2:1']],
  ])('reads %s', (_, link, code, verseCodes) => {
    // The code keeps the letter case of the link, as in "aaa.1.2-3", while the verse codes below
    // come out as the text writes them.
    const page = read(link);
    expect(page?.code).toBe(code);
    expect(page?.verses.map((verse) => verse.code)).toEqual(verseCodes);
  });

  it.each([
    ['a book the text lacks', 'tarvisel://r/ZZZ.1.1', 'ZZZ.1.1'],
    ['a chapter the book lacks', `https://${HOST}/r/AAA.9.1`, 'AAA.9.1'],
  ])('gives the page with no verses for %s', (_, link, code) => {
    expect(read(link)).toEqual({ code, verses: [] });
  });

  it.each([
    ['another host', 'https://elsewhere.example.test/r/AAA.1.2'],
    ['a host that only ends in the share host', `https://evil${HOST}/r/AAA.1.2`],
    ['a host under the share host', `https://x.${HOST}/r/AAA.1.2`],
    ['plain http to the share host', `http://${HOST}/r/AAA.1.2`],
    ['another scheme', 'other://r/AAA.1.2'],
    ['credentials before the share host', `https://user@${HOST}/r/AAA.1.2`],
    ['an empty first segment', 'tarvisel:///r/AAA.1.2'],
    ['a first segment other than r', 'tarvisel://rr/AAA.1.2'],
    ['another path on the share host', `https://${HOST}/x/AAA.1.2`],
    ['the share host without a code', `https://${HOST}/r/`],
    ['a trailing "/"', 'tarvisel://r/AAA.1.2/'],
    ['a segment between r and the code', 'tarvisel://r/x/AAA.1.2'],
    ['a two-part code', 'tarvisel://r/AAA.1'],
    ['a code with a word for a verse', 'tarvisel://r/AAA.1.two'],
    ['a broken escape', 'tarvisel://r/AAA.1.%E0'],
    ['a share host in the query only', `https://elsewhere.test/r/AAA.1.2?h=${HOST}`],
    ['the code alone', 'AAA.1.2'],
    ['the empty text', ''],
    ['text that is no address', 'not a link at all'],
    ['a very long link', `tarvisel://r/AAA.1.${'1+'.repeat(3000)}1`],
  ])('gives nothing for %s', (_, link) => {
    expect(read(link)).toBeNull();
  });

  it('never throws, even when the text lookups do', () => {
    // The link itself is well formed, so reading gets as far as the verse lookup; the throw there
    // must end in null and a console warning, which is muted here.
    const broken = {
      findBookByCodeIgnoringCase: () => {
        throw new Error('lookup failed');
      },
    } as unknown as MainCubit;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(handleUniLinks('tarvisel://r/AAA.1.2', broken, HOST)).toBeNull();
    warn.mockRestore();
  });

  it('reads both forms with React Native’s own URL class in place of the full one', () => {
    // Android's URL reads hosts and paths of http(s) addresses only.
    const { URL: rnURL } = jest.requireActual('react-native/Libraries/Blob/URL');
    const fullURL = globalThis.URL;
    globalThis.URL = rnURL;
    try {
      expect(read('tarvisel://r/AAA.1.2')?.code).toBe('AAA.1.2');
      expect(read(`https://${HOST}/r/AAA.1.3`)?.code).toBe('AAA.1.3');
    } finally {
      // Put back even when an expectation fails, or later tests would run with the replaced class.
      globalThis.URL = fullURL;
    }
  });
});
