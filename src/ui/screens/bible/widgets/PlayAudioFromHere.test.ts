/*
 * Runs `playFromHere` on real cubits and a real `AudioController`, with a fake player that logs
 * the commands it gets. `setUp` puts the reader and the player on the same chapter, opens the
 * verse menu and empties the log, so a test reads what its own calls sent. The tests then compare
 * the log, the reader's flags and the item that the call rewrites. Build settings are shared by
 * the whole module graph, so they are set before each test and reset after it.
 */
import { AudioModel } from '@/core/data/model/app/AudioModel';
import { AudioSegment } from '@/core/data/model/app/AudioSegment';
import { overrideBuildSettings } from '@/core/constants/BuildSettings';
import { FakeChapterPlayer } from '@/core/platform/chapterPlayer/chapterPlayer';
import { AudioController } from '@/core/providers/AudioController';
import { StreamAudioAddresses } from '@/core/utils/StreamAudioAddresses';
import { BibleCubit } from '@/ui/screens/bible/cubit/BibleCubit';
import { FakeBibleRepository, smallBible } from '@/ui/screens/bible/cubit/testing/readerTestKit';
import { makePreference } from '@/test-utils/preferences';
import type { ReaderScope } from '@/ui/screens/bible/widgets/ReaderScope';
import { MainCubit } from '@/core/providers/MainCubit';
import * as toasts from '@/core/utils/toasts';

import { PlayAudioFromHere } from './PlayAudioFromHere';

const TOKEN = 'Stream-Secret-41aa';

/**
 * The starts have fractions so that cutting differs from rounding: 7.9 must give 7000 ms, not
 * 8000. Verse n uses entry n - 1.
 */
async function setUp({ startsAt = [0.4, 7.9, 15.2] }: { startsAt?: number[] } = {}) {
  // The reader shows BBB 3 (0-based book 1, chapter 2).
  const preference = makePreference({ values: { lastBiblePositionKey: 1, adjustTextBible: 2 } });
  const bibleCubit = new BibleCubit(preference, new FakeBibleRepository());
  bibleCubit.audioSegments.push(...startsAt.map((s) => new AudioSegment(s)));
  const mainCubit = new MainCubit(jest.fn());
  mainCubit.allBooks = smallBible();
  bibleCubit.showChapter({ bookIndex: 1, chapterIndex: 2 }, mainCubit.allBooks);
  mainCubit.showVerseMenu.set(true);
  const player = new FakeChapterPlayer();
  const controller = new AudioController(player);
  // Must be the chapter shown above, with the same 0-based indexes: the call opens nothing and
  // seeks in whatever the player holds.
  const chapter = StreamAudioAddresses.chapterModel(1, 2);
  const models = controller.setAudioPlaylist([chapter]);
  await controller.openPlayer(models);
  player.fake.calls.length = 0;
  const scope: ReaderScope = { bibleCubit, mainCubit };
  const readerModel = new AudioModel({ id: 1, name: '' });
  const toast = jest.spyOn(toasts, 'showInfoToast').mockImplementation(() => undefined);
  // `bookIndex` reaches only the item's name; the address comes from the cubit's position.
  const playFromHere = (verse: number, bookIndex = 1) =>
    PlayAudioFromHere.playFromHere(scope, verse, controller, bookIndex, readerModel);
  return { scope, player, controller, readerModel, toast, playFromHere, chapter };
}

beforeEach(() => {
  overrideBuildSettings({ streamBaseUrl: 'https://stream.test/api/v1', streamToken: TOKEN });
});

afterEach(() => {
  overrideBuildSettings(undefined);
  jest.restoreAllMocks();
});

describe('PlayAudioFromHere.playFromHere', () => {
  it('with no verse number only tells the user that no verse is selected', async () => {
    const { scope, player, controller, readerModel, toast, playFromHere, chapter } = await setUp();
    // The -1 returns before the first change, so the menu, flag, playlist and item keep their
    // state from `setUp`.
    await playFromHere(-1);

    expect(toast).toHaveBeenCalledWith('not_verse_selected', 'notice');
    expect(scope.mainCubit.showVerseMenu.value).toBe(true);
    expect(scope.bibleCubit.selectionPlayerIdle.value).toBe(false);
    expect(controller.playlistModels.value).toEqual([chapter]);
    expect(readerModel.listenURL).toBeNull();
    expect(player.fake.calls).toEqual([]);
  });

  it('plays the open chapter from the verse’s start, cut to whole seconds', async () => {
    const { scope, player, controller, readerModel, toast, playFromHere } = await setUp();
    // Kept to compare by identity: a reopened list with equal items would still fail.
    const playlistBefore = player.items;
    await playFromHere(2);

    expect(toast).not.toHaveBeenCalled();
    // The first play goes out before the timing is looked up; the seek and second play need one.
    expect(player.fake.calls).toEqual(['play', 'seek:7000', 'play']);
    expect(player.isPlaying.value).toBe(true);
    // Nothing is reopened: the chapter stays on the player.
    expect(player.items).toBe(playlistBefore);
    // `setUp` clears `calls` but not `loads`, so the one load is its own opening.
    expect(player.fake.loads).toHaveLength(1);
    expect(scope.mainCubit.showVerseMenu.value).toBe(false);
    expect(scope.bibleCubit.selectionPlayerIdle.value).toBe(true);

    // The reader's item now stands for that verse and is the one playlist model.
    expect(readerModel.name).toBe('Book BBB');
    // The same array, not a copy, so timings pushed to it later show on the item too.
    expect(readerModel.lyrics).toBe(scope.bibleCubit.audioSegments);
    // The 0-based position (1, 2) becomes book 2, chapter 3; the verse number is already 1-based.
    expect(readerModel.listenURL).toBe(StreamAudioAddresses.verse(2, 3, 2));
    expect(readerModel.listenURL).toMatch(
      /^https:\/\/stream\.test\/api\/v1\/stream\/play\/[^/]+\/2\/3\/2$/,
    );
    expect(readerModel.shareAudioURL).toBe(readerModel.listenURL);
    expect(readerModel.listenURL).not.toContain(TOKEN);
    expect(controller.playlistModels.value).toEqual([readerModel]);
  });

  // Both rows look up a missing entry, index 0 of none and index 2 of two, so the call ends after
  // its first play.
  it.each([
    ['the timings have not arrived', [], 1],
    ['the chapter has fewer timings than the verse number', [0, 3.5], 3],
  ])(
    'without a timing for the verse (%s) plays on from where it was',
    async (_label, startsAt, verse) => {
      const { player, playFromHere } = await setUp({ startsAt });
      await playFromHere(verse);
      expect(player.fake.calls).toEqual(['play']);
      expect(player.isPlaying.value).toBe(true);
    },
  );

  it('while the chapter plays moves to the verse without pausing', async () => {
    const { player, playFromHere } = await setUp();
    await player.play();
    player.fake.calls.length = 0;
    await playFromHere(3);
    expect(player.fake.calls).toEqual(['play', 'seek:15000', 'play']);
    expect(player.fake.calls).not.toContain('pause');
  });

  // Index 7 lies outside the small Bible, and the second call must overwrite the name left by the
  // first.
  it('names the item after the book it is given, empty when there is none', async () => {
    const { readerModel, playFromHere } = await setUp();
    await playFromHere(1, 0);
    expect(readerModel.name).toBe('Book AAA');
    await playFromHere(1, 7);
    expect(readerModel.name).toBe('');
  });
});
