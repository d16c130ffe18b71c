/*
 * Pins the audio addresses to literal strings, under build settings overridden for these tests
 * alone. Addresses come first, then the models that carry them, and last the rule that the token
 * appears only in what is played. Address builders take 1-based numbers, while the chapter models
 * take 0-based positions.
 */
import { AudioModel } from '@/core/data/model/app/AudioModel';
import { overrideBuildSettings } from '@/core/constants/BuildSettings';

import { StreamAudioAddresses } from './StreamAudioAddresses';

const BASE = 'https://stream.test/api/v1/stream';
const TOKEN = 'tok.en-Value_1';

beforeAll(() =>
  overrideBuildSettings({
    streamBaseUrl: 'https://stream.test/api/v1',
    audioBibleId: 'bible-id',
    streamToken: TOKEN,
  }),
);
afterAll(() => overrideBuildSettings(undefined));

describe('StreamAudioAddresses', () => {
  // Each row holds a function, not an address, because Jest evaluates the table while collecting
  // tests, before `beforeAll` has set the override.
  it.each<[string, () => string]>([
    [`${BASE}/play/bible-id/1/1?token=${TOKEN}`, () => StreamAudioAddresses.chapterListen(1, 1)],
    [`${BASE}/play/bible-id/1/1`, () => StreamAudioAddresses.chapterShare(1, 1)],
    [`${BASE}/play/bible-id/1/1/5`, () => StreamAudioAddresses.verse(1, 1, 5)],
    [`${BASE}/check/bible-id/66/22`, () => StreamAudioAddresses.timings(66, 22)],
  ])('builds %s', (expected, build) => {
    expect(build()).toBe(expected);
  });

  // Indexes 18 and 22 become 19/23; `NaN` and -3 both fail the position check and fall back to 1.
  it.each([
    ['the stored position', 18, 22, '19/23'],
    ['no stored position', 0, 0, '1/1'],
    ['a position that is no position', Number.NaN, -3, '1/1'],
  ])(
    'a chapter model for %s plays with the token and shares without it',
    (_l, book, chapter, path) => {
      const model = StreamAudioAddresses.chapterModel(book, chapter);
      expect(model.listenURL).toBe(`${BASE}/play/bible-id/${path}?token=${TOKEN}`);
      expect(model.shareAudioURL).toBe(`${BASE}/play/bible-id/${path}`);
      expect(model.id).toBe(1);
    },
  );

  it('re-points a model in place: chapter, then verse, then chapter again', () => {
    const model = new AudioModel({ name: 'Genesis' });
    StreamAudioAddresses.pointAtVerse(model, 1, 1, 5);
    expect(model.listenURL).toBe(`${BASE}/play/bible-id/1/1/5`);
    expect(model.shareAudioURL).toBe(model.listenURL);

    // Indexes 0 and 1 mean book 1, chapter 2. `toBe` demands the same object back, with the verse
    // address in both fields overwritten.
    expect(StreamAudioAddresses.pointAtChapter(model, 0, 1)).toBe(model);
    expect(model.listenURL).toContain(`/1/2?token=${TOKEN}`);
    expect(model.shareAudioURL).not.toContain(TOKEN);
  });

  it('never puts the token in a verse, timing or share address', () => {
    const addresses = [
      StreamAudioAddresses.verse(43, 3, 16),
      StreamAudioAddresses.timings(43, 3),
      StreamAudioAddresses.chapterShare(43, 3),
      JSON.stringify(StreamAudioAddresses.chapterModel(42, 2).shareAudioURL),
    ];
    for (const address of addresses) expect(address).not.toContain(TOKEN);
  });
});
