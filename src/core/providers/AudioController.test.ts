/*
 * Runs `AudioController` against a `FakeChapterPlayer` and compares two sides: what the controller
 * holds (`currentAudio`, `playlistModels`, `currentItemIndex`) and what reached the player (its
 * items, loads and speed). A test takes a fresh pair from `setUp`, opens a playlist, then drives
 * it by controller calls or by player events such as a failed item or a notification button. The
 * controller's event handlers start async moves without handing back a promise, so tests that
 * expect such a move wait with `settle` before looking. Build settings and named players are
 * shared by the whole module, so they are set before and undone after each test.
 */
import { AudioModel } from '@/core/data/model/app/AudioModel';
import { overrideBuildSettings } from '@/core/constants/BuildSettings';
import { chapterPlayerNamed, resetChapterPlayers } from '@/core/platform/chapterPlayer';
import { FakeChapterPlayer } from '@/core/platform/chapterPlayer/chapterPlayer';
import { StreamAudioAddresses } from '@/core/utils/StreamAudioAddresses';

import { AudioController, CHAPTER_PLAYER_NAME, NOTIFICATION_ARTWORK } from './AudioController';

/**
 * A distinctive text, so that finding it in metadata, a share address or a log line can only mean
 * the token got there.
 */
const TOKEN = 'Stream-Secret-7f3a';

/**
 * The verse code is what tells these models apart: two calls with the same `n` give separate
 * objects that compare as equal. The numeric id becomes text in the player item, so `verse(7)` is
 * found there as '7'.
 */
function verse(n: number): AudioModel {
  return new AudioModel({
    id: n,
    bookId: 1,
    chapterId: 1,
    name: `${n} verse text`,
    verseCode: `Gen 1:${n}`,
    listenURL: `https://stream.test/api/v1/stream/play/bible/1/1/${n}`,
  });
}

/**
 * `notified` hears the controller's own notifications, which are separate from those of
 * `currentAudio`. Each call makes a new player, so counts of loads start from zero.
 */
function setUp() {
  const player = new FakeChapterPlayer();
  const controller = new AudioController(player);
  const notified = jest.fn();
  controller.addListener(notified);
  return { player, controller, notified };
}

/** Lets the work started by a player event run to its end. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Opens `models` the usual way: as the playlist's models, then on the player. */
async function open(controller: AudioController, models: AudioModel[]) {
  // The argument is evaluated first, so `playlistModels` is already set when `openPlayer` looks
  // for its first model. Loading before setting the list would leave the current model unset, or
  // taken from the list before.
  await controller.openPlayer(controller.setAudioPlaylist(models));
}

beforeEach(() => {
  overrideBuildSettings({ streamBaseUrl: 'https://stream.test/api/v1', streamToken: TOKEN });
});

// Runs after a failed test too, so a silenced `console.warn` or a shared named player does not
// reach the next test.
afterEach(() => {
  overrideBuildSettings(undefined);
  resetChapterPlayers();
  jest.restoreAllMocks();
});

describe('player items', () => {
  it('makes one item per model, in order, shown by name with the logo', () => {
    const { controller } = setUp();
    const items = controller.convertSongsToAudios([verse(2), verse(1)]);
    // The models go in as 2, 1, so a result sorted by id would fail here.
    expect(items).toEqual([
      {
        id: '2',
        url: 'https://stream.test/api/v1/stream/play/bible/1/1/2',
        title: '2 verse text',
        artist: '2 verse text',
        artwork: NOTIFICATION_ARTWORK,
      },
      expect.objectContaining({ id: '1', title: '1 verse text' }),
    ]);
  });

  // The first row shows what changes: the space becomes %20 and the Arabic letter its two UTF-8
  // bytes, %D8%AC, while `?`, `=` and `&` stay and the query keeps its shape. The second row has
  // nothing to encode; encoding the query value as a component would turn its colon into %3A.
  it.each([
    ['https://h.test/a b/ج?token=x&y=1', 'https://h.test/a%20b/%D8%AC?token=x&y=1'],
    ['https://h.test/p/1/1?token=a:b', 'https://h.test/p/1/1?token=a:b'],
  ])('encodes %s as a whole address', (listenURL, url) => {
    const { controller } = setUp();
    const [item] = controller.convertSongsToAudios([new AudioModel({ listenURL })]);
    expect(item.url).toBe(url);
  });

  it('keeps the access token out of everything but the played address', async () => {
    const { controller, player } = setUp();
    const chapter = StreamAudioAddresses.chapterModel(0, 0);
    chapter.name = 'Genesis 1';
    await open(controller, [chapter]);

    expect(player.currentItem.value?.url).toContain(`token=${TOKEN}`);
    expect(JSON.stringify(player.fake.shownMetadata)).not.toContain(TOKEN);
    expect(chapter.shareAudioURL).not.toContain(TOKEN);
    // Splits the address from all other fields of the item, then searches those as one JSON text,
    // so a token in a field added later would be caught as well.
    const { url, ...shown } = controller.convertSongsToAudios([chapter])[0];
    expect(url).toContain(TOKEN);
    expect(JSON.stringify(shown)).not.toContain(TOKEN);
  });

  it('logs a failed item without the token', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { controller, player } = setUp();
    await open(controller, [StreamAudioAddresses.chapterModel(0, 0)]);
    // The error text itself carries the whole address, token included, as a platform message
    // might. The controller's own handler logs nothing here, so the warning comes from the
    // player's side.
    player.failItem(`Unable to open ${player.currentItem.value?.url}`);
    // Without this check the next one would also pass when nothing was logged.
    expect(warn).toHaveBeenCalled();
    expect(warn.mock.calls.flat().join(' ')).not.toContain(TOKEN);
  });
});

describe('setAudioPlaylist and clearCurrentSongsList', () => {
  it('holds the very list handed in and touches nothing else', () => {
    const { controller, player, notified } = setUp();
    const models = [verse(1), verse(2)];
    const items = controller.setAudioPlaylist(models);

    // Identity matters, not equal content: `playlistInsert` and `clearCurrentSongsList` change
    // this list in place, and the caller sees those changes in its own array.
    expect(controller.playlistModels.value).toBe(models);
    expect(items).toHaveLength(2);
    expect(player.fake.loads).toHaveLength(0);
    expect(controller.currentAudio.value).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });

  // After clearing, the player still has two items but no position has a model. `currentAudio`
  // therefore keeps the model it had until a new list is opened.
  it('empties that list in place, leaving the player and the current model', async () => {
    const { controller, player } = setUp();
    const models = [verse(1), verse(2)];
    await open(controller, models);
    controller.clearCurrentSongsList();

    expect(controller.playlistModels.value).toBe(models);
    expect(models).toEqual([]);
    expect(player.items).toHaveLength(2);
    expect(controller.currentAudio.value?.verseCode).toBe('Gen 1:1');
  });

  it('clearing without a list does nothing', () => {
    const { controller } = setUp();
    expect(() => controller.clearCurrentSongsList()).not.toThrow();
    expect(controller.playlistModels.value).toBeNull();
  });
});

describe('openPlayer', () => {
  it('opens paused on the first item and makes the first model current', async () => {
    const { controller, player, notified } = setUp();
    await open(controller, [verse(1), verse(2)]);

    // A one-element array also proves that opening caused exactly one load.
    expect(player.fake.loads).toEqual([expect.objectContaining({ autoPlay: false, speed: 1 })]);
    expect(player.isPlaying.value).toBe(false);
    expect(player.currentIndex.value).toBe(0);
    expect(controller.currentAudio.value?.verseCode).toBe('Gen 1:1');
    expect(controller.currentItemIndex).toBe(0);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The items come straight from `convertSongsToAudios`, so `playlistModels` is still null and
  // `openPlayer` returns right after the load, before it sets a model or notifies.
  it('without models loads the items but leaves the current model absent (start-up)', async () => {
    const { controller, player, notified } = setUp();
    const chapter = StreamAudioAddresses.chapterModel(0, 0);
    await controller.openPlayer(controller.convertSongsToAudios([chapter]));

    expect(player.currentItem.value?.url).toBe(chapter.listenURL);
    expect(player.isPlaying.value).toBe(false);
    expect(controller.currentAudio.value).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });

  // The first playlist is left at speed 2 with its finished flag raised, so that each value
  // checked after the second open has something to be reset from.
  it('replaces the playlist, resetting the speed and the finished flag', async () => {
    const { controller, player } = setUp();
    await open(controller, [verse(1)]);
    await controller.applySpeed(2);
    await player.play();
    player.finishPlaylist();
    expect(player.playlistFinished.value).toBe(true);

    await open(controller, [verse(7), verse(8)]);
    expect(player.playlistFinished.value).toBe(false);
    expect(player.speed).toBe(1);
    expect(player.fake.speed).toBe(1);
    expect(player.items.map((item) => item.id)).toEqual(['7', '8']);
  });

  it('does not tell currentAudio listeners about an equal model, but tells its own', async () => {
    const { controller, notified } = setUp();
    await open(controller, [verse(1)]);
    const audioListener = jest.fn();
    // Subscribed after the first open, so the change from null to the first verse is not counted.
    controller.currentAudio.subscribe(audioListener);

    const again = verse(1);
    again.name = 'another name, same verse code';
    await open(controller, [again]);

    expect(audioListener).not.toHaveBeenCalled();
    // One notification per open: `openPlayer` notifies even when the observable keeps quiet about
    // an equal model.
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('next and previous', () => {
  // With one item, next aims at 1, which is not below the length 1, and previous aims at -1. Both
  // return before `skipToIndex`, so the only load is the one from opening.
  it('do nothing on a one-item playlist, from the notification or the app', async () => {
    const { controller, player } = setUp();
    await open(controller, [verse(1)]);
    player.pressRemoteNext();
    player.pressRemotePrevious();
    await controller.playNext();
    await controller.playPrevious();

    expect(player.fake.loads).toHaveLength(1);
    expect(player.currentIndex.value).toBe(0);
    expect(controller.currentItemIndex).toBe(0);
  });

  it('walk a three-verse playlist and stop at both ends', async () => {
    const { controller, player } = setUp();
    await open(controller, [verse(1), verse(2), verse(3)]);
    await controller.playNext();
    expect(controller.currentAudio.value?.verseCode).toBe('Gen 1:2');

    await controller.playNext();
    expect(player.currentIndex.value).toBe(2);
    expect(controller.currentItemIndex).toBe(2);
    expect(controller.currentAudio.value?.verseCode).toBe('Gen 1:3');

    await controller.playNext();
    expect(player.currentIndex.value).toBe(2);
    // One load for opening and two for the moves; the third `playNext` aims at 3 in a list of
    // three and loads nothing.
    expect(player.fake.loads).toHaveLength(3);

    // From index 2 the first two calls reach 1 and 0; the third aims at -1 and is refused.
    await controller.playPrevious();
    await controller.playPrevious();
    await controller.playPrevious();
    expect(player.currentIndex.value).toBe(0);
    expect(controller.currentAudio.value?.verseCode).toBe('Gen 1:1');
  });

  it('the notification buttons move through the controller', async () => {
    const { controller, player } = setUp();
    await open(controller, [verse(1), verse(2)]);
    player.pressRemoteNext();
    await settle();
    expect(player.currentIndex.value).toBe(1);
    expect(controller.currentAudio.value?.verseCode).toBe('Gen 1:2');
    player.pressRemotePrevious();
    await settle();
    expect(controller.currentAudio.value?.verseCode).toBe('Gen 1:1');
  });

  // `openPlayer` loads paused, so the autoplay of the second load can only come from the play
  // request made in between.
  it('keep playing when the player was playing', async () => {
    const { controller, player } = setUp();
    await open(controller, [verse(1), verse(2)]);
    await player.play();
    await controller.playNext();
    expect(player.fake.loads[1].autoPlay).toBe(true);
    expect(player.isPlaying.value).toBe(true);
  });

  // In each case the player ends up with three items while `playlistModels` is null, empty or one
  // long, so position 1 has an item but no model.
  it.each([
    ['no models at all (start-up load)', null],
    ['models emptied in place', 'cleared'],
    ['fewer models than items', 'short'],
  ] as const)('move the player without reading past the models: %s', async (_label, models) => {
    const { controller, player } = setUp();
    const first = verse(1);
    if (models === null) {
      await controller.openPlayer(controller.convertSongsToAudios([first]));
    } else {
      await open(controller, [first]);
    }
    // Verses appended behind the open item, as the verse menu does.
    player.append(controller.convertSongsToAudios([verse(2), verse(3)]));
    if (models === 'cleared') controller.clearCurrentSongsList();
    // Null in the start-up case, otherwise the first verse; clearing the list does not change it.
    const before = controller.currentAudio.value;

    await expect(controller.playNext()).resolves.toBeUndefined();
    expect(player.currentIndex.value).toBe(1);
    // The index follows the player even where no model exists, because a later move after an error
    // starts from it.
    expect(controller.currentItemIndex).toBe(1);
    expect(controller.currentAudio.value).toBe(before);
  });
});

describe('an item that fails', () => {
  it('is told to the failure listeners with its model only when it was meant to play', async () => {
    const { controller, player } = setUp();
    const failures = jest.fn();
    controller.onPlaybackFailure(failures);
    await open(controller, [verse(1), verse(2), verse(3)]);
    // The player is paused, so no listener is called, yet the controller still passes over the
    // item. That leaves it on index 1, which is why the next failure is reported with index 1 and
    // the second verse.
    player.failItem();
    await settle();
    expect(failures).not.toHaveBeenCalled();

    await player.play();
    player.failItem();
    await settle();
    expect(failures).toHaveBeenCalledTimes(1);
    expect(failures.mock.calls[0][0]).toMatchObject({ index: 1 });
    expect(failures.mock.calls[0][0].model.verseCode).toBe('Gen 1:2');
    // It still moves on past the failed item.
    expect(player.currentIndex.value).toBe(2);
  });

  // The move after an error obeys the same upper bound: from 0 the target is 1, not below the
  // length 1, so nothing is loaded again.
  it('on the last item changes nothing', async () => {
    const { controller, player } = setUp();
    await open(controller, [verse(1)]);
    player.failItem();
    await settle();
    expect(player.fake.loads).toHaveLength(1);
    expect(controller.currentAudio.value?.verseCode).toBe('Gen 1:1');
  });

  it('on an earlier item moves on to the next one and plays on', async () => {
    const { controller, player } = setUp();
    await open(controller, [verse(1), verse(2), verse(3)]);
    await player.play();
    player.failItem();
    await settle();

    expect(player.currentIndex.value).toBe(1);
    expect(player.isPlaying.value).toBe(true);
    expect(controller.currentItemIndex).toBe(1);
    expect(controller.currentAudio.value?.verseCode).toBe('Gen 1:2');
  });

  it('after the player went on by itself, moves on from where the player is', async () => {
    const { controller, player } = setUp();
    await open(controller, [verse(1), verse(2), verse(3)]);
    await player.play();
    // The player's own advance arrives as an automatic item change, which the controller follows
    // at once, with no wait needed. If it did not, `currentItemIndex` would still be 0 and the
    // failure below would aim at 1, the very item that failed, instead of 2.
    player.finishItem();
    expect(controller.currentItemIndex).toBe(1);
    expect(controller.currentAudio.value?.verseCode).toBe('Gen 1:2');

    player.failItem();
    await settle();
    expect(player.currentIndex.value).toBe(2);
    expect(controller.currentAudio.value?.verseCode).toBe('Gen 1:3');
  });

  // Disposing drops the subscriptions to the player, so neither the failure nor the button moves
  // it from index 0, although a second item is there to move to.
  it('is no longer handled once the controller is disposed', async () => {
    const { controller, player } = setUp();
    await open(controller, [verse(1), verse(2)]);
    controller.dispose();
    player.failItem();
    player.pressRemoteNext();
    await settle();
    expect(player.currentIndex.value).toBe(0);
  });
});

describe('end of the playlist', () => {
  it('raises the finished flag once the last item has played', async () => {
    const { controller, player } = setUp();
    const ended = jest.fn();
    // Subscribed on the player directly, since the controller does not listen to this event.
    player.on('playlistEnded', ended);
    await open(controller, [verse(1), verse(2)]);
    await player.play();

    player.finishItem();
    expect(player.playlistFinished.value).toBe(false);
    player.finishItem();
    expect(player.playlistFinished.value).toBe(true);
    expect(player.isPlaying.value).toBe(false);
    expect(ended).toHaveBeenCalledWith({ index: 1 });
    // The end of the playlist clears nothing: the last verse stays current.
    expect(controller.currentAudio.value?.verseCode).toBe('Gen 1:2');
  });
});

describe('playlistInsert', () => {
  it('appends items and models behind what plays, without interrupting it', async () => {
    const { controller, player } = setUp();
    const models = [verse(1)];
    await open(controller, models);
    await player.play();
    await controller.playlistInsert([verse(4), verse(5)]);

    expect(player.items.map((item) => item.id)).toEqual(['1', '4', '5']);
    expect(controller.playlistModels.value).toBe(models);
    // The caller's own array has grown, as the controller pushes onto the list it was handed.
    expect(models.map((model) => model.id)).toEqual([1, 4, 5]);
    expect(player.fake.loads).toHaveLength(1);
    expect(player.isPlaying.value).toBe(true);
  });

  // The models are set but no items were loaded, so the player refuses the append and
  // `playlistInsert` returns before touching the list. Adding the models anyway would put the two
  // lists out of step by position.
  it('without an open playlist appends nowhere', async () => {
    const { controller, player } = setUp();
    const models = [verse(1)];
    controller.setAudioPlaylist(models);
    await controller.playlistInsert([verse(2)]);
    expect(player.items).toHaveLength(0);
    expect(models).toHaveLength(1);
  });
});

// Two different rules are tested here. `applySpeed` takes any finite number above 0, while the
// stored text must also name a speed of the cycle.
describe('speed', () => {
  it.each([
    [1.25, 1.25],
    [2, 2],
    [0, 1],
    [-0.5, 1],
    [Number.NaN, 1],
  ])('applies %p as %p', async (asked, applied) => {
    const { controller, player } = setUp();
    await open(controller, [verse(1)]);
    await expect(controller.applySpeed(asked)).resolves.toBe(applied);
    expect(player.speed).toBe(applied);
    expect(player.fake.speed).toBe(applied);
  });

  // 0.75 and 3 are valid numbers outside the cycle, so they read as 1. '1.5x' must be refused as a
  // whole; a lenient parse such as `parseFloat` would take it as 1.5.
  it.each([
    [null, 1],
    [undefined, 1],
    ['1.5', 1.5],
    ['1.25', 1.25],
    ['2.0', 2],
    ['1.0', 1],
    ['0.75', 1],
    ['fast', 1],
    ['abc', 1],
    ['NaN', 1],
    ['Infinity', 1],
    ['3', 1],
    ['-1', 1],
    ['0', 1],
    ['1.5x', 1],
    ['', 1],
  ])('reads the stored text %p as %p', (text, speed) => {
    expect(AudioController.speedFromText(text)).toBe(speed);
  });

  // Only opening a playlist resets the speed to 1; a move inside it loads the next item at the
  // speed in use.
  it('carries over to the next item of the same playlist', async () => {
    const { controller, player } = setUp();
    await open(controller, [verse(1), verse(2)]);
    await controller.applySpeed(1.5);
    await controller.playNext();
    expect(player.fake.loads[1].speed).toBe(1.5);
  });
});

describe('the named player', () => {
  // The constructor's default looks the player up by name, so two controllers made this way drive,
  // and hear events from, the same object.
  it('is shared by every controller made without one', () => {
    const first = new AudioController();
    const second = new AudioController();
    expect(first.chapterPlayer).toBe(second.chapterPlayer);
    expect(first.chapterPlayer).toBe(chapterPlayerNamed(CHAPTER_PLAYER_NAME));
  });
});
