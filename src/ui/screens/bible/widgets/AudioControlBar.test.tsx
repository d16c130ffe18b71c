/*
 * Drives the reader's audio bar through its buttons and touch events, with a fake chapter player
 * in place of real playback and Jest's fake clock in place of real time. Each test first awaits
 * `setUp`, which builds a new preference store, player, controller and cubits into the shared
 * variables below and opens a chapter, and then renders the bar, which picks those objects up.
 * Presses and time steps go through helpers that also let promises settle, so the expectations see
 * finished work. Results are read from the screen, the cubit's flags, the stored preferences and
 * the fake player's call log. The hooks around each test set the stream settings and clear what
 * would outlive it.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { overrideBuildSettings } from '@/core/constants/BuildSettings';
import type { PreferenceValue } from '@/core/platform/storage/types';
import { FakeChapterPlayer } from '@/core/platform/chapterPlayer/chapterPlayer';
import { AudioController } from '@/core/providers/AudioController';
import { Preference } from '@/core/providers/Preference';
import { StreamAudioAddresses } from '@/core/utils/StreamAudioAddresses';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { BibleCubit } from '@/ui/screens/bible/cubit/BibleCubit';
import { BibleCubitProvider } from '@/ui/screens/bible/cubit/BibleCubitContext';
import { FakeBibleRepository, smallBible } from '@/ui/screens/bible/cubit/testing/readerTestKit';
import { makePreference } from '@/test-utils/preferences';
import { BibleRepository } from '@/ui/screens/bible/repository/BibleRepository';
import { ReaderScrollController } from '@/ui/screens/bible/widgets/ReaderScrollController';
import { PAGE_TURN_MS, SwipeHelper } from '@/ui/screens/bible/widgets/SwipeHelper';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';

import { AudioControlBar } from './AudioControlBar';
import { PLAY_PAUSE_LOCK_MS, RESUME_AFTER_TURN_MS } from './AudioPlayingControls';

// Jest lifts this call above the imports, so the factory has to load the replacement itself and
// cannot use an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

const TOKEN = 'Stream-Secret-9c1d';

/**
 * Assigned anew by `setUp` and read by `Bar` and the helpers at the moment they run, so nothing
 * may be rendered or pressed before `setUp` has been awaited.
 */
let preference: Preference;
let player: FakeChapterPlayer;
let controller: AudioController;
let bibleCubit: BibleCubit;
let mainCubit: MainCubit;
let onSwitch: jest.Mock;

/** Opens the chapter at the 0-based position on the player, as the reader does. */
async function openChapter(bookIndex: number, chapterIndex: number) {
  // The indexes count from 0 but the address counts from 1: position (0, 1) is requested under a
  // path ending in /1/2, which the chapter-end tests match on.
  const model = StreamAudioAddresses.chapterModel(bookIndex, chapterIndex);
  await controller.openPlayer(controller.setAudioPlaylist([model]));
}

/**
 * Builds the state of one test without rendering, so that a test can still change flags or finish
 * the playlist before the bar first appears. `position` is the book index and the chapter index,
 * both 0-based. The fake clock is installed first, so that timers started by anything built here
 * are already under the test's control.
 */
async function setUp({
  values = {},
  position = [0, 0],
}: { values?: Record<string, PreferenceValue>; position?: [number, number] } = {}) {
  jest.useFakeTimers();
  // `values` is spread last, so a test may replace even the stored position.
  preference = makePreference({
    values: { lastBiblePositionKey: position[0], adjustTextBible: position[1], ...values },
  });
  const repository = new FakeBibleRepository();
  // The registry and the cubit's constructor get the same two instances, so a stored value is seen
  // alike by code that reaches the store either way.
  inject.registerSingleton(Preference, preference);
  inject.registerSingleton(BibleRepository, repository);
  player = new FakeChapterPlayer();
  controller = new AudioController(player);
  mainCubit = new MainCubit(jest.fn());
  mainCubit.allBooks = smallBible();
  bibleCubit = new BibleCubit(preference, repository);
  // The cubit and the player are put on the same chapter, the cubit here and the player at the end
  // of `setUp`; the label reads the one and playback the other. The books must be assigned before
  // this call, which takes them as an argument.
  bibleCubit.showChapter({ bookIndex: position[0], chapterIndex: position[1] }, mainCubit.allBooks);
  onSwitch = jest.fn();
  await openChapter(position[0], position[1]);
}

function Bar() {
  return (
    <MainCubitProvider cubit={mainCubit}>
      <BibleCubitProvider cubit={bibleCubit}>
        <AudioControlBar
          audioController={controller}
          onAutoScrollSwitch={onSwitch}
          scroller={new ReaderScrollController()}
        />
      </BibleCubitProvider>
    </MainCubitProvider>
  );
}

function renderBar(language: 'en' | 'ar' = 'en') {
  return renderWithProviders(<Bar />, { language });
}

/** Lets `ms` of fake time pass, running the work that each timer and reply starts. */
async function pass(ms: number) {
  // The async form of the timer call gives promises a turn between timers, so a timer that is only
  // set after an awaited reply is still reached. `act` applies the resulting React updates before
  // the caller goes on. `pass(0)` therefore settles pending work without moving the clock.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Waits for the handler's async part but uses up no fake time, so delays counted from a press
 * start exactly at it.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await pass(0);
};

const chip = () => screen.getByTestId('audio-speed');
/**
 * Counts since the player was built, so the tests compare it with an earlier count and not with a
 * fixed number.
 */
const plays = () => player.fake.calls.filter((call) => call === 'play').length;
const flags = () => ({
  isPlaying: bibleCubit.isPlaying.value,
  autoScrollSwitch: bibleCubit.autoScrollSwitch.value,
  selectionPlayerIdle: bibleCubit.selectionPlayerIdle.value,
  autoScrollOn: bibleCubit.autoScrollOn.value,
});

// Has to be in place before `setUp` opens the first chapter, because the stream address is built
// from these settings.
beforeEach(() => {
  overrideBuildSettings({ streamBaseUrl: 'https://stream.test/api/v1', streamToken: TOKEN });
});

// A page turn in progress is held by `SwipeHelper` itself, not by the rendered bar, so it is
// cancelled here or it could reach into the next test. The registry is emptied because the next
// `setUp` registers the same services again, and restoring the mocks removes the console spies.
afterEach(() => {
  SwipeHelper.cancelPendingTurn();
  overrideBuildSettings(undefined);
  inject.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the label', () => {
  it('names the book and, in Arabic-Indic digits, the reader’s chapter', async () => {
    await setUp({ position: [1, 2] });
    renderBar();
    // Book index 1 is the second book and chapter index 2 is shown as 3. The raw children are
    // compared, so the trailing space counts too.
    expect(screen.getByTestId('audio-bar-label').props.children).toBe('Book BBB ٣ ');
  });

  it('keeps naming its reader’s chapter when another reader stores a new one, and follows a turn', async () => {
    await setUp({ position: [1, 2] });
    renderBar();
    // The second cubit shares the preference store, so the stored position moves to book index 2
    // while the rendered cubit stays where it was. A label read from the store would change here.
    await act(async () => {
      new BibleCubit(preference, new FakeBibleRepository()).showChapter(
        { bookIndex: 2, chapterIndex: 0 },
        mainCubit.allBooks,
      );
    });
    expect(screen.getByTestId('audio-bar-label').props.children).toBe('Book BBB ٣ ');
    await act(async () => {
      bibleCubit.showChapter({ bookIndex: 0, chapterIndex: 1 }, mainCubit.allBooks);
    });
    expect(screen.getByTestId('audio-bar-label').props.children).toBe('Book AAA ٢ ');
  });
});

describe('the speed chip', () => {
  it('with nothing stored shows 1.0 X and steps through the cycle, storing each speed', async () => {
    await setUp();
    renderBar();
    await pass(0);
    expect(chip()).toHaveTextContent('1.0 X');
    expect(player.speed).toBe(1);

    // Each row holds the chip's text, the stored string and the player's rate. The fourth tap
    // wraps from 2.0 back to 1.0, and whole speeds are stored with their decimal, as '2.0'.
    for (const [shown, stored, speed] of [
      ['1.25 X', '1.25', 1.25],
      ['1.5 X', '1.5', 1.5],
      ['2.0 X', '2.0', 2],
      ['1.0 X', '1.0', 1],
    ] as const) {
      await press('audio-speed');
      expect(chip()).toHaveTextContent(shown);
      expect([preference.audioSpeed, player.speed]).toEqual([stored, speed]);
    }
  });

  // Only speeds of the cycle are taken over. 0.75 and 3 are proper numbers but not among the
  // steps, so they count as 1.0 just like unreadable text, and the next tap goes on from there to
  // 1.25.
  it.each([
    ['1.5', '1.5 X', 1.5, '2.0 X'],
    ['0.75', '1.0 X', 1, '1.25 X'],
    ['0', '1.0 X', 1, '1.25 X'],
    ['abc', '1.0 X', 1, '1.25 X'],
    ['NaN', '1.0 X', 1, '1.25 X'],
    ['3', '1.0 X', 1, '1.25 X'],
    ['-1', '1.0 X', 1, '1.25 X'],
  ])(
    'a stored %p shows %p, plays at %p, and the next tap gives %p',
    async (stored, shown, speed, next) => {
      await setUp({ values: { audioSpeedCurrent: stored } });
      renderBar();
      await pass(0);
      expect(chip()).toHaveTextContent(shown);
      expect(player.speed).toBe(speed);

      await press('audio-speed');
      expect(chip()).toHaveTextContent(next);
    },
  );

  it('a stored speed outside the cycle is not applied by the play button either', async () => {
    await setUp({ values: { audioSpeedCurrent: '3' } });
    renderBar();
    await pass(0);
    await press('audio-play-pause');
    expect(player.speed).toBe(1);
    // The call log is checked as well as the final rate, because a speed of 3 that was set and
    // then corrected at once would not show in the rate.
    expect(player.fake.calls).not.toContain('speed:3');
  });

  it('applies the stored speed again to every chapter opened on the player', async () => {
    await setUp();
    renderBar();
    await press('audio-speed');
    await press('audio-speed');
    expect(player.speed).toBe(1.5);

    // Opening a chapter puts the player back to speed 1 …
    await act(() => openChapter(0, 1));
    // … and the bar follows with the stored one, so the chip and the playback agree.
    expect(player.speed).toBe(1.5);
    expect(chip()).toHaveTextContent('1.5 X');

    // Another player may have stored a speed meanwhile: the chip takes it too.
    preference.audioSpeed = '2.0';
    await act(() => openChapter(1, 0));
    expect(player.speed).toBe(2);
    expect(chip()).toHaveTextContent('2.0 X');
  });
});

describe('play/pause', () => {
  it('plays, ignores presses for 1 s after that, then pauses, setting the reader’s flags', async () => {
    await setUp();
    renderBar();
    expect(screen.getByTestId('audio-play-image')).toBeTruthy();

    await press('audio-play-pause');
    expect(player.isPlaying.value).toBe(true);
    expect(screen.getByTestId('audio-pause-image')).toBeTruthy();
    expect(flags()).toEqual({
      isPlaying: true,
      autoScrollSwitch: true,
      selectionPlayerIdle: true,
      autoScrollOn: false,
    });

    // Presses take no fake time, so the clock stands 999 ms after the first press and the second
    // is still ignored. One more millisecond reaches the limit exactly, and the third press
    // counts.
    await pass(PLAY_PAUSE_LOCK_MS - 1);
    await press('audio-play-pause');
    expect(player.isPlaying.value).toBe(true);
    expect(player.fake.calls).not.toContain('pause');

    await pass(1);
    // Switched on by hand so that the pause has something to clear; the flag was already false
    // while playing, and the expectation below would otherwise prove nothing.
    act(() => bibleCubit.autoScrollOn.set(true));
    await press('audio-play-pause');
    expect(player.isPlaying.value).toBe(false);
    expect(screen.getByTestId('audio-play-image')).toBeTruthy();
    expect(flags()).toEqual({
      isPlaying: false,
      autoScrollSwitch: false,
      selectionPlayerIdle: false,
      autoScrollOn: false,
    });
  });

  it('applies the stored speed before it plays', async () => {
    await setUp();
    renderBar();
    await pass(0);
    // Changed after the bar has taken over the stored speed, so only the play press can bring 1.25
    // to the player.
    preference.audioSpeed = '1.25';
    await press('audio-play-pause');
    expect(player.speed).toBe(1.25);
    const calls = player.fake.calls;
    // `lastIndexOf` gives -1 for a call that never happened, which would also pass this
    // comparison; the check of the rate above rules that out.
    expect(calls.lastIndexOf('speed:1.25')).toBeLessThan(calls.lastIndexOf('play'));
  });
});

describe('the skip buttons', () => {
  // The position is cut to whole seconds before the 10 s step: 15.7 s counts as 15, giving 5 s or
  // 25 s. 4 - 10 is held at 0, and 55 + 10 at the 60 s length. A length of 500 ms is no whole
  // second and sets no upper limit, so forward still goes to 25 s.
  it.each([
    ['back', 15_700, 'audio-skip-back', 5_000, 60_000],
    ['forward', 15_700, 'audio-skip-forward', 25_000, 60_000],
    ['back near the start', 4_200, 'audio-skip-back', 0, 60_000],
    ['forward near the end', 55_500, 'audio-skip-forward', 60_000, 60_000],
    ['forward with a length under a second', 15_700, 'audio-skip-forward', 25_000, 500],
  ])(
    '%s seeks from whole seconds, within the chapter',
    async (_label, at, button, target, length) => {
      await setUp();
      renderBar();
      act(() => player.reportPosition(at, length));
      await press(button);
      expect(player.fake.calls.at(-1)).toBe(`seek:${target}`);
    },
  );

  // Only the pictures change places in Arabic; the back button stays the back button. Searching
  // inside each button matters, since both pictures are on screen in either language.
  it.each([
    ['en', 'ic_previous', 'ic_next'],
    ['ar', 'ic_next', 'ic_previous'],
  ] as const)(
    'in %s the back button shows %s and the forward button %s',
    async (language, back, forward) => {
      await setUp();
      renderBar(language);
      expect(
        screen.getByTestId('audio-skip-back').findByProps({ testID: `audio-skip-image-${back}` }),
      ).toBeTruthy();
      expect(
        screen
          .getByTestId('audio-skip-forward')
          .findByProps({ testID: `audio-skip-image-${forward}` }),
      ).toBeTruthy();
    },
  );
});

describe('the auto-scroll switch', () => {
  const isOn = () => screen.getByTestId('auto-scroll-switch').props.accessibilityState.checked;

  it.each([true, false])('turned to %p sets both flags, then tells the reader', async (on) => {
    await setUp();
    // Starts from the opposite state, so that the press has to change it.
    bibleCubit.autoScrollOn.set(!on);
    renderBar();
    // The check runs inside the callback because the order matters: both flags must hold the new
    // value by the time the reader is told. The later check that the callback was called makes
    // sure this one ran at all.
    onSwitch.mockImplementation(() => {
      expect([bibleCubit.autoScrollOn.value, bibleCubit.autoScrollSwitch.value]).toEqual([on, on]);
    });
    await act(async () => fireEvent.press(screen.getByTestId('auto-scroll-switch')));
    expect(onSwitch).toHaveBeenCalledWith(on);
    expect(isOn()).toBe(on);
  });

  it('is read as a switch and takes taps within a touch area of at least 48 on screen', async () => {
    await setUp();
    renderBar('ar');
    const control = screen.getByTestId('auto-scroll-switch');
    expect(control.props.accessibilityRole).toBe('switch');
    const { left, right, top, bottom } = control.props.hitSlop;
    // The switch is drawn at 0.8 of its 40 by 24.
    expect(40 * 0.8 + left + right).toBeGreaterThanOrEqual(48);
    // The drawn height is 19.2, so top and bottom together must add at least 28.8; the drawn width
    // of 32 needs 16 from the two sides.
    expect(24 * 0.8 + top + bottom).toBeGreaterThanOrEqual(48);
    await act(async () => fireEvent.press(control));
    expect(onSwitch).toHaveBeenCalledWith(true);
    expect(isOn()).toBe(true);
  });
});

describe('the end of a chapter', () => {
  it('turns to the next chapter at once, opens and plays it 1500 ms later, and plays again 3 s after the turn', async () => {
    await setUp({ values: { audioSpeedCurrent: '1.5' } });
    renderBar();
    await press('audio-play-pause');
    await pass(PLAY_PAUSE_LOCK_MS);
    const playsBefore = plays();

    // The clock of the turn starts here. At 0 ms the stored position moves on while the player
    // still holds the old chapter, at 1500 ms the new chapter is opened and played, and at 3000 ms
    // play is called once more.
    act(() => player.finishPlaylist());
    await pass(0);
    expect([preference.lastBookPosition, preference.lastChapterPosition]).toEqual([0, 1]);
    expect(player.items[0].url).toMatch(/\/1\/1\?token=/);

    await pass(PAGE_TURN_MS - 1);
    expect(player.items[0].url).toMatch(/\/1\/1\?token=/);
    await pass(1);
    expect(player.items[0].url).toMatch(/\/1\/2\?token=/);
    expect(player.isPlaying.value).toBe(true);
    expect(player.speed).toBe(1.5);
    expect(plays()).toBe(playsBefore + 1);
    expect(screen.getByTestId('audio-bar-label')).toHaveTextContent('Book AAA ٢');

    // Cleared by hand to show that the second play call sets both flags again and does not merely
    // find them set.
    act(() => {
      bibleCubit.isPlaying.set(false);
      bibleCubit.selectionPlayerIdle.set(false);
    });
    // 3000 - 1500 - 1 = 1499 ms more, which puts the clock at 2999 ms after the turn, just before
    // the second play.
    await pass(RESUME_AFTER_TURN_MS - PAGE_TURN_MS - 1);
    expect(plays()).toBe(playsBefore + 1);
    await pass(1);
    expect(plays()).toBe(playsBefore + 2);
    expect([bibleCubit.isPlaying.value, bibleCubit.selectionPlayerIdle.value]).toEqual([
      true,
      true,
    ]);
  });

  it('at the end of a book goes on with the first chapter of the next one', async () => {
    // Chapter index 1 is the last one of the first book here, so the turn leads to position (1,
    // 0), requested as /2/1.
    await setUp({ position: [0, 1] });
    renderBar();
    await press('audio-play-pause');
    act(() => player.finishPlaylist());
    await pass(PAGE_TURN_MS);
    expect([preference.lastBookPosition, preference.lastChapterPosition]).toEqual([1, 0]);
    expect(player.items[0].url).toMatch(/\/2\/1\?token=/);
  });

  it('starts one turn only, however often the end is reported meanwhile', async () => {
    await setUp();
    renderBar();
    await press('audio-play-pause');
    act(() => player.finishPlaylist());
    await pass(0);
    // The old chapter is played again and ends again before the turn is over.
    await act(() => player.play());
    act(() => player.finishPlaylist());
    await pass(0);
    // A second turn would have moved on from the last chapter of this book to (1, 0), so an index
    // still at 1 shows that the repeated end was ignored.
    expect(preference.lastChapterPosition).toBe(1);

    await pass(RESUME_AFTER_TURN_MS);
    // Once the turn is over the next end turns again.
    act(() => player.finishPlaylist());
    await pass(0);
    expect([preference.lastBookPosition, preference.lastChapterPosition]).toEqual([1, 0]);
  });

  it('when the chapter has already ended, pressing play turns at once', async () => {
    await setUp();
    await act(() => player.play());
    // The end is reported before any bar is rendered, so no listener hears it. The press has to
    // notice the finished state by itself.
    act(() => player.finishPlaylist());
    renderBar();
    await press('audio-play-pause');
    expect(preference.lastChapterPosition).toBe(1);
  });

  it('is watched by the bar that played last only, so a reader left below turns nothing', async () => {
    await setUp();
    const lower = bibleCubit;
    const upper = new BibleCubit(preference, new FakeBibleRepository());
    const barOf = (cubit: BibleCubit) => (
      <BibleCubitProvider cubit={cubit}>
        <AudioControlBar
          audioController={controller}
          onAutoScrollSwitch={onSwitch}
          scroller={new ReaderScrollController()}
        />
      </BibleCubitProvider>
    );
    renderWithProviders(
      <MainCubitProvider cubit={mainCubit}>
        {barOf(lower)}
        {barOf(upper)}
      </MainCubitProvider>,
      { language: 'en' },
    );
    // Both bars use the same test ids, so the `press` helper would fail on the double match. The
    // buttons come in render order, the lower reader's first.
    const [lowerPlay, upperPlay] = screen.getAllByTestId('audio-play-pause');
    fireEvent.press(lowerPlay);
    await pass(PLAY_PAUSE_LOCK_MS);
    // A chapter picked in the book picker opens paused in a new reader on top.
    await act(() => openChapter(0, 0));
    fireEvent.press(upperPlay);
    await pass(0);

    act(() => player.finishPlaylist());
    await pass(0);
    expect(preference.lastChapterPosition).toBe(1);
    // Both bars listen on the one shared player, so pressing play in the upper one must also have
    // ended the lower one's listening.
    expect(player.playlistFinished.listenerCount).toBe(1);
  });

  it('is no longer watched once the bar has gone', async () => {
    await setUp();
    const view = renderBar();
    await press('audio-play-pause');
    view.unmount();
    act(() => player.finishPlaylist());
    // Waits out a whole page turn, so that a turn still started by the removed bar would have time
    // to show.
    await pass(PAGE_TURN_MS);
    expect(preference.lastChapterPosition).toBe(0);
    expect(player.playlistFinished.listenerCount).toBe(0);
  });
});

describe('the seek bar', () => {
  const bar = () => screen.getByTestId('audio-seek-bar');
  const times = () => [
    String(screen.getByTestId('audio-position-text').props.children),
    String(screen.getByTestId('audio-duration-text').props.children),
  ];

  it('follows the player, and while dragged shows the time left and seeks only on release', async () => {
    await setUp();
    renderBar();
    act(() => player.reportPosition(30_000, 240_000));
    expect(times()).toEqual(['00:30', '04:00']);

    // Thumb radius 4 on each side: a 208-pixel bar has a 200-pixel track.
    fireEvent(bar(), 'layout', { nativeEvent: { layout: { width: 208, height: 20 } } });
    // 104 less the thumb radius of 4 is 100 of 200, half of the 240 s: 02:00 played and 02:00
    // left.
    fireEvent(bar(), 'responderGrant', { nativeEvent: { locationX: 104, pageX: 104 } });
    expect(times()).toEqual(['02:00', '-02:00']);
    // Reports while the thumb is held do not move it.
    act(() => player.reportPosition(31_000, 240_000));
    expect(times()).toEqual(['02:00', '-02:00']);
    // 154 - 4 = 150 of 200 is three quarters, so 180 s, with 60 s left.
    fireEvent(bar(), 'responderMove', { nativeEvent: { locationX: 154, pageX: 154 } });
    expect(times()).toEqual(['03:00', '-01:00']);
    expect(player.fake.calls.some((call) => call.startsWith('seek'))).toBe(false);

    // The release carries no coordinates, so the seek goes to the place of the last move, 180 s.
    // After it the right-hand text is the full length again and the player's reports move the bar
    // once more.
    fireEvent(bar(), 'responderRelease', { nativeEvent: {} });
    await pass(0);
    expect(player.fake.calls.at(-1)).toBe('seek:180000');
    expect(times()).toEqual(['03:00', '04:00']);

    act(() => player.reportPosition(181_000, 240_000));
    expect(times()).toEqual(['03:01', '04:00']);
  });

  // A length below one whole second, or one that is no number, counts as not yet known.
  it.each([
    ['none', 0],
    ['1 ms', 1],
    ['999 ms', 999],
    ['not a number', Number.NaN],
  ])('shows no times and no thumb to move while the reported length is %s', async (_, length) => {
    await setUp();
    renderBar();
    act(() => player.reportPosition(0, length));
    act(() => player.reportPosition(5_000, length));
    expect(screen.queryByTestId('audio-position-text')).toBeNull();
    expect(screen.queryByTestId('audio-duration-text')).toBeNull();
    expect(screen.queryByTestId('audio-seek-thumb')).toBeNull();
    expect(screen.queryByText('00:00')).toBeNull();

    // The bar is given a real width before the drag, so the missing seek is due to the unknown
    // length and not to an unmeasured track.
    fireEvent(bar(), 'layout', { nativeEvent: { layout: { width: 208, height: 20 } } });
    fireEvent(bar(), 'responderGrant', { nativeEvent: { locationX: 104, pageX: 104 } });
    fireEvent(bar(), 'responderRelease', { nativeEvent: {} });
    await pass(0);
    expect(player.fake.calls.some((call) => call.startsWith('seek'))).toBe(false);

    // A usable length arriving later brings the times and the thumb back without a new render of
    // the bar by the test.
    act(() => player.reportPosition(0, 90_000));
    expect(times()).toEqual(['00:00', '01:30']);
    expect(screen.getByTestId('audio-seek-thumb')).toBeTruthy();
  });

  // The hour is dropped and not carried into the minutes: 3723 s is 62 minutes and 3 seconds, and
  // shows as 02:03. The length of 4 hours keeps the position inside the chapter.
  it('a position of 1 hour 2 minutes 3 seconds reads 02:03', async () => {
    await setUp();
    renderBar();
    act(() => player.reportPosition((3600 + 123) * 1000, 4 * 3600 * 1000));
    expect(times()[0]).toBe('02:03');
  });
});

describe('the access token', () => {
  it('reaches neither the log nor the stored preferences through the bar', async () => {
    await setUp();
    // The spies record without replacing the output; they are set before rendering, so what the
    // bar logs while mounting is included.
    const logged = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'log')];
    renderBar();
    await press('audio-speed');
    await press('audio-play-pause');
    act(() => player.finishPlaylist());
    // Runs through the page turn and the second play, so the address of a second chapter has been
    // built and opened before the search.
    await pass(RESUME_AFTER_TURN_MS);

    const written = logged.flatMap((spy) => spy.mock.calls.flat().map(String));
    expect(written.join('\n')).not.toContain(TOKEN);
    // Reads back every stored key as a string, not just the ones the bar is known to write; a
    // value that is no string joins as empty text.
    const stored = preference.store.getAllKeys().map((key) => preference.store.getString(key));
    expect(stored.join('\n')).not.toContain(TOKEN);
  });
});
