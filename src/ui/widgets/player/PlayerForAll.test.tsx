/*
 * Renders the playlist player over a fake item player and checks both what reaches that player and
 * what the controls show. The tests drive it from two sides: taps on the controls by test ID, and
 * events such as a finished or failed source raised on the fake. Assertions then read the fake's
 * `calls` log, its observables, its `engine` and the rendered elements. The build settings and the
 * registered preference are shared global state, so they are put in place before a render and
 * reset after each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overrideBuildSettings } from '@/core/constants/BuildSettings';
import { VersesDataResponse } from '@/core/data/model/responses/VersesDataResponse';
import { inject } from '@/core/di/ServiceRegistry';
import { FakeItemPlayer } from '@/core/platform/itemPlayer/fakeItemPlayer';
import { Preference } from '@/core/providers/Preference';
import type { PreferenceImpl } from '@/core/providers/PreferenceImpl';
import { makePreference } from '@/test-utils/preferences';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { tr } from '@/test-utils/testI18n';

import { PlayerForAll, REPEAT_ON_COLOR, playlistSources } from './PlayerForAll';
import { DEFAULT_ICON_COLOR } from './playerControls';
import { withChapterPlayer } from './testing/playerTestKit';

// The mock writes an icon as text such as "MaterialIcons:repeat", which the repeat test reads from
// the icon's children. Jest hoists this call above the imports, so the factory loads its module
// itself.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

const BASE = 'https://stream.test/api/v1';
const BIBLE = 'bible-id';
/**
 * Configured for every test so that the address test can prove it does not leak into a verse
 * address.
 */
const TOKEN = 'stream-secret-token';

const entry = (book: number | null, chapter: number | null, verse: number | null) =>
  new VersesDataResponse({ book, chapter, verse });
/**
 * Deliberately not in book order (43, 1, 19), so a queue that sorted its entries would fail the
 * order checks.
 */
const THREE = [entry(43, 3, 16), entry(1, 1, 1), entry(19, 23, 4)];
/**
 * Spells the expected address out by hand instead of calling the production address builder, so a
 * change in that format is noticed.
 */
const verseUri = (b: number, c: number, v: number) => `${BASE}/stream/play/${BIBLE}/${b}/${c}/${v}`;

let preference: PreferenceImpl;

/**
 * Renders the view with its own fake player and returns the handles to drive it. The preference
 * must be registered before the render, because the view reads the stored speed while it
 * initialises its state.
 */
function setUp(
  list: VersesDataResponse[] = THREE,
  stored: Record<string, string> = {},
  { language = 'en', autoLoad = true }: { language?: 'en' | 'ar'; autoLoad?: boolean } = {},
) {
  preference = makePreference({ values: stored });
  inject.registerSingleton(Preference, preference);
  let player: FakeItemPlayer | null = null;
  // The assignment inside the arrow function both keeps the fake for the test and returns it to
  // the view. Every verse lasts 5000 ms, the maximum the slider test expects.
  const createPlayer = jest.fn(() => (player = new FakeItemPlayer({ durationMs: 5000, autoLoad })));
  const kit = withChapterPlayer(<PlayerForAll list={list} createPlayer={createPlayer} />);
  const view = renderWithProviders(kit.tree, { language, withHosts: true });
  // The view makes its player during the first render, so it must exist by now. TypeScript does
  // not track the assignment made inside the callback, which is why the return value below needs a
  // cast.
  if (!player) throw new Error('no item player made');
  /** Gives the view another playlist, as the drawer does when another one is chosen. */
  const showList = (other: VersesDataResponse[]) =>
    act(async () => {
      // Passes the same `createPlayer` mock again, so a test can count whether the new list caused
      // a second player to be made.
      view.rerender(
        withChapterPlayer(<PlayerForAll list={other} createPlayer={createPlayer} />).tree,
      );
    });
  return { player: player as FakeItemPlayer, view, createPlayer, showList, ...kit };
}

/**
 * The async `act` lets the promise chain behind a tap (set the speed, then play or pause) run
 * before the test goes on to its assertions.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * False when the pause image is shown, and also while the loading ring takes the button's place.
 */
const playShown = () => screen.queryByTestId('player-for-all-play-pause-play') !== null;
/**
 * Finds the speed chip by its " X" ending, so it works for whichever speed is shown; `getByText`
 * throws unless exactly one text matches.
 */
const chipText = () => String(screen.getByText(/ X$/).props.children);

beforeEach(() => {
  overrideBuildSettings({ streamBaseUrl: BASE, audioBibleId: BIBLE, streamToken: TOKEN });
});

afterEach(() => {
  overrideBuildSettings(undefined);
  inject.reset();
});

describe('playlistSources', () => {
  it('makes one verse address per entry, in list order, without the stream token', () => {
    const sources = playlistSources(THREE);
    expect(sources.map((s) => s.uri)).toEqual([
      verseUri(43, 3, 16),
      verseUri(1, 1, 1),
      verseUri(19, 23, 4),
    ]);
    expect(sources.every((s) => !s.uri.includes(TOKEN) && !s.uri.includes('?'))).toBe(true);
  });

  // Of the three entries, the first lacks a chapter and the last a book, which leaves just 2:3:4.
  it('leaves out entries that lack a number', () => {
    expect(playlistSources([entry(1, null, 2), entry(2, 3, 4), entry(null, 1, 1)])).toHaveLength(1);
  });
});

describe('PlayerForAll', () => {
  it('plays three verses in order as one queue, pausing (not stopping) the chapter player', async () => {
    const { player, pause, stop, createPlayer } = setUp();
    // Lets the work started by the mount effects settle before the queue is read.
    await act(async () => undefined);
    expect(createPlayer).toHaveBeenCalledTimes(1);
    expect(player.queue.map((s) => s.uri)).toEqual(playlistSources(THREE).map((s) => s.uri));

    await press('player-for-all-play-pause');
    expect(pause).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    // No "pause" comes before "setSources:3": the first queue skips the pause that a later
    // playlist causes. The speed goes in before playing starts.
    expect(player.calls).toEqual(['setSources:3', 'speed:1', 'play']);

    const heard = [player.engine.uri];
    // Two finished sources lead through three verses. The pause image must stay after each change,
    // since playback runs on without a tap.
    for (let i = 0; i < 2; i += 1) {
      await act(async () => player.finishSource());
      heard.push(player.engine.uri);
      expect(screen.queryByTestId('player-for-all-play-pause-pause')).not.toBeNull();
    }
    expect(heard).toEqual([verseUri(43, 3, 16), verseUri(1, 1, 1), verseUri(19, 23, 4)]);
  });

  it('at the end the play image returns, and one tap plays the first verse again', async () => {
    const { player } = setUp();
    await press('player-for-all-play-pause');
    await act(async () => player.finishQueue());
    expect(player.processingState.value).toBe('completed');
    expect(playShown()).toBe(true);

    // Emptying the log in place keeps the same array, so what follows is only what the second tap
    // causes.
    player.calls.length = 0;
    await press('player-for-all-play-pause');
    // "seek:0@0" reads as position 0 at index 0. The explicit index is what takes the queue from
    // the last verse back to the first.
    expect(player.calls).toEqual(['speed:1', 'play', 'seek:0@0']);
    expect(player.currentIndex.value).toBe(0);
    expect(player.engine.uri).toBe(verseUri(43, 3, 16));
    expect(player.engine.playing).toBe(true);
    expect(screen.queryByTestId('player-for-all-play-pause-pause')).not.toBeNull();
  });

  it('a tap while playing pauses', async () => {
    const { player, pause } = setUp();
    await press('player-for-all-play-pause');
    await press('player-for-all-play-pause');
    expect(player.calls.slice(-2)).toEqual(['speed:1', 'pause']);
    // Two, because the chapter player is paused on a pausing tap as well as on a playing one.
    expect(pause).toHaveBeenCalledTimes(2);
    expect(playShown()).toBe(true);
  });

  // Stored text that is no number ("fast", "NaN") or is a number outside the accepted speeds ("3",
  // "-1") falls back to 1, just like a missing value.
  it.each([
    [{}, '1.0 X', 1],
    [{ audioSpeedCurrent: '1.5' }, '1.5 X', 1.5],
    [{ audioSpeedCurrent: 'fast' }, '1.0 X', 1],
    [{ audioSpeedCurrent: 'NaN' }, '1.0 X', 1],
    [{ audioSpeedCurrent: '3' }, '1.0 X', 1],
    [{ audioSpeedCurrent: '-1' }, '1.0 X', 1],
  ])(
    'with %j stored the chip shows %s and the first tap applies %s',
    async (stored, label, speed) => {
      const { player } = setUp(THREE, stored);
      expect(chipText()).toBe(label);
      // Showing the stored speed does not send it to the player; that waits for the first tap.
      expect(player.calls).not.toContain(`speed:${speed}`);
      await press('player-for-all-play-pause');
      expect(player.calls).toContain(`speed:${speed}`);
    },
  );

  it('the chip cycles the speed, sets it at once and stores it as text and as a number', async () => {
    const { player } = setUp(THREE, { audioSpeedCurrent: '1.25' });
    const seen: [string, string | undefined, number | undefined][] = [];
    for (let i = 0; i < 4; i += 1) {
      await press('player-for-all-speed');
      seen.push([
        chipText(),
        preference.store.getString('audioSpeedCurrent'),
        preference.store.getNumber('audioCurrent'),
      ]);
    }
    // Starting from 1.25, the fourth tap closes the cycle. The text keeps a decimal ("2.0") while
    // the number under the other key is plain 2.
    expect(seen).toEqual([
      ['1.5 X', '1.5', 1.5],
      ['2.0 X', '2.0', 2],
      ['1.0 X', '1.0', 1],
      ['1.25 X', '1.25', 1.25],
    ]);
    // Play was never tapped here, so these calls come from the chip itself.
    expect(player.calls.filter((c) => c.startsWith('speed:'))).toEqual([
      'speed:1.5',
      'speed:2',
      'speed:1',
      'speed:1.25',
    ]);
  });

  it('shows a progress ring instead of play/pause while loading or buffering', async () => {
    const { player } = setUp();
    expect(screen.queryByTestId('player-for-all-loading')).toBeNull();
    // Buffering removes the play/pause button entirely, so it cannot be tapped until the player
    // reports ready.
    await act(async () => player.reportBuffering());
    expect(screen.getByTestId('player-for-all-loading')).toBeTruthy();
    expect(screen.queryByTestId('player-for-all-play-pause')).toBeNull();
    await act(async () => player.reportReady());
    expect(screen.queryByTestId('player-for-all-loading')).toBeNull();
  });

  it('the repeat button cycles off, all, one, off in green; one repeats the current verse', async () => {
    const { player } = setUp();
    const icon = () => screen.getByTestId('player-for-all-repeat-icon');
    const seen: [string, unknown][] = [];
    for (let i = 0; i < 4; i += 1) {
      // Sampled before the press, so the first row shows the initial off state and the fourth
      // shows off again after a full round.
      seen.push([String(icon().props.children), icon().props.style.color]);
      await press('player-for-all-repeat');
    }
    expect(seen).toEqual([
      ['MaterialIcons:repeat', DEFAULT_ICON_COLOR],
      ['MaterialIcons:repeat', REPEAT_ON_COLOR],
      ['MaterialIcons:repeat-one', REPEAT_ON_COLOR],
      ['MaterialIcons:repeat', DEFAULT_ICON_COLOR],
    ]);
    expect(REPEAT_ON_COLOR.toLowerCase()).toMatch(/4caf50/);

    // The loop's fourth press already moved the mode from off to all, so one more press reaches
    // one.
    await press('player-for-all-repeat'); // one
    expect(player.loopMode.value).toBe('one');
    await press('player-for-all-play-pause');
    await act(async () => player.finishSource());
    await act(async () => player.finishSource());
    expect(player.currentIndex.value).toBe(0);
  });

  it('the slider seeks within the current verse', async () => {
    const { player } = setUp();
    // Moves to the second verse first, so a seek that wrongly reset the index to 0 would be seen.
    await act(async () => player.seek(0, 1));
    await act(async () => player.reportPosition(2000));
    const slider = screen.getByTestId('player-for-all-slider');
    expect(slider.props.accessibilityValue).toMatchObject({ max: 5000, now: 2000 });
    player.calls.length = 0;
    await act(async () => {
      fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    });
    // One decrement takes 1000 ms off the reported 2000. The "-" means no index was passed, which
    // keeps the seek inside the current verse.
    expect(player.calls).toEqual(['seek:1000@-']);
    expect(player.currentIndex.value).toBe(1);
  });

  it('an empty playlist shows the controls, and play does nothing audible', async () => {
    const { player } = setUp([]);
    expect(screen.getByTestId('player-for-all-speed')).toBeTruthy();
    await press('player-for-all-play-pause');
    // Looks at the engine rather than the player, because the player is still handed the empty
    // source list; what matters is that nothing is opened or started.
    expect(player.engine.calls.filter((c) => c === 'play' || c.startsWith('replace:'))).toEqual([]);
  });

  it('releases its own player when removed, without opening a verse again first', async () => {
    const { player, view } = setUp();
    await press('player-for-all-play-pause');
    // Puts the second verse in the engine, so that going back to the first one on removal would
    // show up as a "replace:" call.
    await act(async () => player.finishSource());
    player.engine.calls.length = 0;
    view.unmount();
    await act(async () => undefined);
    expect(player.engine.calls.some((call) => call.startsWith('replace:'))).toBe(false);
    expect(player.calls[player.calls.length - 1]).toBe('release');
    expect(player.engine.removed).toBe(true);
    expect(player.engine.playing).toBe(false);
  });

  it('shows what really plays: the play image when the platform stops by itself', async () => {
    const { player } = setUp();
    await press('player-for-all-play-pause');
    expect(playShown()).toBe(false);

    // The platform stops sounding although play is still requested: `playing` stays true, so the
    // image cannot be taken from that value alone.
    await act(async () => player.reportPlaying(false));
    expect(player.playing.value).toBe(true);
    expect(playShown()).toBe(true);

    // The tap does what the image shows: it plays.
    player.calls.length = 0;
    await press('player-for-all-play-pause');
    expect(player.calls).toEqual(['speed:1', 'play']);
    expect(playShown()).toBe(false);
  });

  it('another playlist stands ready, paused, instead of starting', async () => {
    const { player, showList, createPlayer } = setUp();
    await press('player-for-all-play-pause');
    expect(player.engine.playing).toBe(true);

    const other = [entry(40, 5, 3), entry(40, 5, 4)];
    await showList(other);
    // The queue is replaced on the same player: new addresses trigger it, and the pause before it
    // keeps the new list from starting.
    expect(player.queue.map((s) => s.uri)).toEqual(playlistSources(other).map((s) => s.uri));
    expect(player.playing.value).toBe(false);
    expect(player.engine.playing).toBe(false);
    expect(playShown()).toBe(true);
    expect(createPlayer).toHaveBeenCalledTimes(1);
  });

  describe('a verse that cannot be played', () => {
    const warnings = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    it.each(['en', 'ar'] as const)(
      'is reported with a toast and passed over for the next verse (%s)',
      async (language) => {
        warnings();
        const { player } = setUp(THREE, {}, { language });
        const message = tr('audio_cannot_play', language);
        // Guards against a missing translation: if `tr` merely gave the key back, finding that
        // text on screen would prove little.
        expect(message).not.toBe('audio_cannot_play');
        await press('player-for-all-play-pause');

        // The failure comes at index 0 of three, so the view seeks to index 1 and playback goes on
        // there.
        await act(async () => player.failSource());

        expect(screen.getByText(message)).toBeTruthy();
        expect(player.currentIndex.value).toBe(1);
        expect(player.engine.uri).toBe(verseUri(1, 1, 1));
        expect(player.engine.playing).toBe(true);
        expect(playShown()).toBe(false);
      },
    );

    it('on the last verse is reported and stays there, playing nothing', async () => {
      warnings();
      const { player } = setUp();
      await press('player-for-all-play-pause');
      await act(async () => player.finishSource());
      await act(async () => player.finishSource());
      // Index 2 is the last, and 2 + 1 is not below the list's length of 3, so no seek follows and
      // the index stays.
      await act(async () => player.failSource());
      expect(screen.getByText(tr('audio_cannot_play', 'en'))).toBeTruthy();
      expect(player.currentIndex.value).toBe(2);
      expect(playShown()).toBe(true);
    });

    it('while paused is neither reported nor passed over', async () => {
      warnings();
      const { player } = setUp();
      // Play was never tapped, so the failure must cause neither a toast nor a move to the next
      // verse.
      await act(async () => player.failSource());
      expect(screen.queryByText(tr('audio_cannot_play', 'en'))).toBeNull();
      expect(player.currentIndex.value).toBe(0);
    });
  });
});
