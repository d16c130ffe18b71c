/*
 * Drives the player's buttons against a fake player and checks what is drawn and the exact list of
 * calls the player receives. `setUp` loads one recording, mounts the buttons inside a chapter
 * player kit whose `stop` is a spy, and empties the call log, so that loading leaves no trace in
 * the expected lists. Calls are logged as text, such as `speed:1` or `seek:15000@-`, and compared
 * in order. What the platform would report (a position, the end, a failure, a halt) is fed in
 * through the fake's own methods, inside `act`, so that the buttons are redrawn before they are
 * read.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FakeItemPlayer } from '@/core/platform/itemPlayer/fakeItemPlayer';
import { AudioMetadata } from '@/core/platform/itemPlayer/types';
import { appColorScheme } from '@/core/res/appTheme';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { tr } from '@/test-utils/testI18n';

import { inject } from '@/core/di/ServiceRegistry';
import { Preference } from '@/core/providers/Preference';
import { makePreference } from '@/test-utils/preferences';
import { MIN_TOUCH_SIZE } from '@/ui/widgets/touchArea';

import { PlayerButtons } from './PlayerButtons';
import { DEFAULT_ICON_COLOR } from './playerControls';
import { withChapterPlayer } from './testing/playerTestKit';

// Lifted above the imports by Jest. The mock draws an icon as text such as `MaterialIcons:repeat`,
// which the icon checks below compare.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

/**
 * In milliseconds, drawn as 04:00.
 */
const FOUR_MINUTES = 240_000;

/**
 * Defaults to the large layout in English with a known length. A `durationMs` of 0 makes the
 * player report its length as `null`, which is how the tests below get an unknown length.
 */
async function setUp({
  large = true,
  language = 'en' as 'en' | 'ar',
  durationMs = FOUR_MINUTES,
} = {}) {
  const player = new FakeItemPlayer({ durationMs });
  await player.setSources([{ uri: 'https://content.test/story.mp3', tag: new AudioMetadata() }]);
  const kit = withChapterPlayer(<PlayerButtons player={player} large={large} />);
  const view = renderWithProviders(kit.tree, { language, withHosts: true });
  // Emptied in place, not replaced, because the fake keeps writing to the same array.
  player.calls.length = 0;
  return { player, view, ...kit };
}

/**
 * The async `act` also waits for what the handler does after its first `await`; without it, calls
 * made later in the handler could be missing from the log.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

/**
 * Uses `queryBy`, which gives null when the play image is absent, where `getBy` would throw.
 */
const playImageShown = () => screen.queryByTestId('player-buttons-play-pause-play') !== null;

describe('PlayerButtons', () => {
  // The third case is the odd one: at the end the player still counts as playing, yet the play
  // image is shown. A tap there pauses and goes back to the start instead of playing.
  it.each([
    ['not playing', 'play', false, ['speed:1', 'play']],
    ['playing', 'pause', true, ['speed:1', 'pause']],
    ['playing at the end', 'play', true, ['speed:1', 'pause', 'seek:0@0']],
  ] as const)(
    '%s: shows %s; a tap stops the chapter player first',
    async (_case, image, playing, calls) => {
      const { player, stop } = await setUp();
      await act(async () => {
        if (playing) await player.play();
        if (_case === 'playing at the end') player.finishSource();
      });
      // Forgets the `play` made while preparing the case, so that only the tap's calls are
      // compared.
      player.calls.length = 0;
      expect(playImageShown()).toBe(image === 'play');

      await press('player-buttons-play-pause');

      expect(stop).toHaveBeenCalledTimes(1);
      expect(player.calls).toEqual(calls);
    },
  );

  // Follows the end case through two taps: the first pauses and seeks to 0, the second really
  // starts. The engine's flag is checked besides the player's own, so a player that only claims to
  // play would fail.
  it('after playing to the end, the first tap shows 00:00 paused and the second plays from the start', async () => {
    const { player } = await setUp();
    await press('player-buttons-play-pause');
    await act(async () => player.finishSource());
    expect(screen.getByTestId('player-buttons-position')).toHaveTextContent('04:00');

    await press('player-buttons-play-pause');
    expect(screen.getByTestId('player-buttons-position')).toHaveTextContent('00:00');
    expect(player.playing.value).toBe(false);
    expect(playImageShown()).toBe(true);

    await press('player-buttons-play-pause');
    expect(player.playing.value).toBe(true);
    expect(player.engine.playing).toBe(true);
    expect(player.processingState.value).toBe('ready');
  });

  // Skips count in whole seconds: 25,900 ms is 25 s, less 10 gives 15,000, and 100,700 ms is 100
  // s, plus 10 gives 110,000. A skip that would reach or pass an end goes to that end: 10,400 ms
  // counts as 10 s, so back lands on 0. Forward from 232,000 ms would pass 240,000, so it seeks to
  // the end and pauses. An unknown length acts as 0, so forward goes to 0 and pauses.
  it.each([
    ['back beyond 10 s', 'back', 25_900, FOUR_MINUTES, ['seek:15000@-']],
    ['back within the first 10 s', 'back', 8_500, FOUR_MINUTES, ['seek:0@0']],
    ['back at exactly 10 s', 'back', 10_400, FOUR_MINUTES, ['seek:0@0']],
    ['forward', 'forward', 100_700, FOUR_MINUTES, ['seek:110000@-']],
    ['forward within the last 10 s', 'forward', 232_000, FOUR_MINUTES, ['seek:240000@0', 'pause']],
    ['forward with the length unknown', 'forward', 3_000, null, ['seek:0@0', 'pause']],
  ] as const)('%s', async (_case, button, positionMs, lengthMs, calls) => {
    const { player } = await setUp({ durationMs: lengthMs ?? 0 });
    await act(async () => player.reportPosition(positionMs));
    // Guards the case itself: a length of 0 must really have become `null` before the press.
    expect(player.durationMs.value).toBe(lengthMs);

    await press(`player-buttons-${button}`);

    expect(player.calls).toEqual(calls);
  });

  it('forward within the last 10 s shows the end, halted', async () => {
    const { player } = await setUp();
    await press('player-buttons-play-pause');
    await act(async () => player.reportPosition(235_000));
    await press('player-buttons-forward');
    expect(player.playing.value).toBe(false);
    expect(screen.getByTestId('player-buttons-position')).toHaveTextContent('04:00');
  });

  // Only the pictures trade places in Arabic; the test ids stay with the action, so `back` is
  // still the button that goes back.
  it.each([
    ['en', 'replay-10', 'forward-10'],
    ['ar', 'forward-10', 'replay-10'],
  ] as const)('in "%s" back shows %s and forward %s', async (language, back, forward) => {
    await setUp({ language });
    expect(screen.getByTestId('player-buttons-back-image')).toHaveTextContent(
      `MaterialIcons:${back}`,
    );
    expect(screen.getByTestId('player-buttons-forward-image')).toHaveTextContent(
      `MaterialIcons:${forward}`,
    );
  });

  // The slider is read and moved through its accessibility props, which need no measured width.
  // One increment is a second: 120,000 becomes 121,000.
  it('halfway through a 4-minute item the slider stands at the middle, and a change seeks at once', async () => {
    const { player } = await setUp();
    await act(async () => player.reportPosition(120_000));
    const slider = screen.getByTestId('player-buttons-slider');
    expect(slider.props.accessibilityValue).toMatchObject({
      min: 0,
      max: FOUR_MINUTES,
      now: 120_000,
    });

    await act(async () => {
      fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    });
    expect(player.calls).toEqual(['seek:121000@-']);
  });

  // With a maximum of 0, a position of 5,000 ms lies outside the range, and the slider must show 0
  // and not 5,000.
  it('the slider stands at 0 while the length is unknown or the position lies outside it', async () => {
    const { player } = await setUp({ durationMs: 0 });
    await act(async () => player.reportPosition(5_000));
    expect(screen.getByTestId('player-buttons-slider').props.accessibilityValue).toMatchObject({
      max: 0,
      now: 0,
    });
  });

  // The length of 3,725,000 ms is 62 minutes and 5 seconds; 62 modulo 60 leaves 02:05, as hours
  // are not shown. The position of 65,400 ms drops its fraction and gives 01:05.
  it('writes the times as MM:SS, minutes modulo 60', async () => {
    const { player } = await setUp({ durationMs: 3_725_000 });
    await act(async () => player.reportPosition(65_400));
    expect(screen.getByTestId('player-buttons-position')).toHaveTextContent('01:05');
    expect(screen.getByTestId('player-buttons-length')).toHaveTextContent('02:05');
  });

  // Each round reads the icon before it presses, so the fourth reading shows the state after three
  // presses, which is off again. All and off share one picture and differ only in colour. The
  // fourth press starts the cycle anew, hence the last `loop:all`.
  it('compact: the repeat button cycles off, all, one, off with its icon', async () => {
    const { player } = await setUp({ large: false });
    const icon = () => screen.getByTestId('player-buttons-repeat-icon');
    const seen: [string, unknown][] = [];
    for (let i = 0; i < 4; i += 1) {
      seen.push([String(icon().props.children), icon().props.style.color]);
      await press('player-buttons-repeat');
    }
    expect(seen).toEqual([
      ['MaterialIcons:repeat', DEFAULT_ICON_COLOR],
      ['MaterialIcons:repeat', appColorScheme.secondary],
      ['MaterialIcons:repeat-one', appColorScheme.secondary],
      ['MaterialIcons:repeat', DEFAULT_ICON_COLOR],
    ]);
    expect(player.calls).toEqual(['loop:all', 'loop:one', 'loop:off', 'loop:all']);
  });

  // Labels are read before each press, so four readings cover the whole cycle and the fourth press
  // returns to 1.0. The fifth sets 1.25, and the play tap must then send that speed again ahead of
  // `play`.
  it('compact: the speed chip starts at 1.0 X and cycles, setting the speed at once and on play', async () => {
    const { player } = await setUp({ large: false });
    const chip = () => screen.getByTestId('player-buttons-speed');
    const labels: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      labels.push(String(screen.getByText(/ X$/).props.children));
      await press('player-buttons-speed');
    }
    expect(labels).toEqual(['1.0 X', '1.25 X', '1.5 X', '2.0 X']);
    expect(chip()).toHaveTextContent('1.0 X');
    expect(player.calls).toEqual(['speed:1.25', 'speed:1.5', 'speed:2', 'speed:1']);

    await press('player-buttons-speed');
    player.calls.length = 0;
    await press('player-buttons-play-pause');
    expect(player.calls).toEqual(['speed:1.25', 'play']);
  });

  it.each([true, false])(
    'large %s: only the large layout has skips, only the compact one repeat and speed',
    async (large) => {
      await setUp({ large });
      expect(screen.queryByTestId('player-buttons-back') !== null).toBe(large);
      expect(screen.queryByTestId('player-buttons-repeat') !== null).toBe(!large);
      expect(screen.queryByTestId('player-buttons-speed') !== null).toBe(!large);
    },
  );

  // Unmounting only stops the player, because the player was handed in from outside and its owner
  // may go on using it.
  it('stops the item player when removed, and never releases it', async () => {
    const { player, view } = await setUp();
    await press('player-buttons-play-pause');
    view.unmount();
    // Gives the asynchronous clean-up of the unmount a turn before the log is read.
    await act(async () => undefined);
    expect(player.calls).toContain('stop');
    expect(player.calls).not.toContain('release');
    expect(player.playing.value).toBe(false);
  });

  it('when removed after its recording failed, opens it no more', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { player, view } = await setUp();
    await press('player-buttons-play-pause');
    await act(async () => player.failSource());
    // Clears the engine's log, not the player's: opening a recording shows up there as `replace:`,
    // and the first load would otherwise count.
    player.engine.calls.length = 0;
    view.unmount();
    await act(async () => undefined);
    expect(player.engine.calls.some((call) => call.startsWith('replace:'))).toBe(false);
    jest.restoreAllMocks();
  });

  // The halt comes from the platform and not from a tap, so the image has to follow the player's
  // reported state. The next tap must then play, not pause.
  it('shows what really plays: the play image when the platform stops by itself', async () => {
    const { player } = await setUp();
    await press('player-buttons-play-pause');
    expect(playImageShown()).toBe(false);
    await act(async () => player.reportPlaying(false));
    expect(playImageShown()).toBe(true);

    player.calls.length = 0;
    await press('player-buttons-play-pause');
    expect(player.calls).toEqual(['speed:1', 'play']);
    expect(playImageShown()).toBe(false);
  });

  // The same failure is raised twice, and only the one that follows a tap on play may bring up the
  // toast. Afterwards the play image is back, so the reader can try again.
  it.each(['en', 'ar'] as const)(
    'a recording that cannot be played when asked to is reported with a toast (%s)',
    async (language) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { player } = await setUp({ language });
      const message = tr('audio_cannot_play', language);
      // Failing to load while paused is not reported …
      await act(async () => player.failSource());
      expect(screen.queryByText(message)).toBeNull();

      // … a play that fails is.
      await press('player-buttons-play-pause');
      await act(async () => player.failSource());
      expect(screen.getByText(message)).toBeTruthy();
      expect(playImageShown()).toBe(true);
      jest.restoreAllMocks();
    },
  );

  it('large: plays at 1.0 on every page, whatever speed the reader has stored', async () => {
    // Registered before `setUp`, so the stored speed of 2.0 is there to be read when the buttons
    // mount; the log must still say `speed:1`.
    inject.registerSingleton(
      Preference,
      makePreference({ values: { audioSpeedCurrent: '2.0', audioCurrent: 2 } }),
    );
    const { player } = await setUp();
    await press('player-buttons-play-pause');
    expect(player.calls).toEqual(['speed:1', 'play']);
    // This suite has no shared clean-up, so the test removes its own preference.
    inject.reset();
  });

  it.each(['player-buttons-back', 'player-buttons-play-pause', 'player-buttons-forward'])(
    'large: %s takes taps over at least 44 by 44',
    async (testID) => {
      await setUp();
      const control = screen.getByTestId(testID);
      // The drawn sizes are written out here and must follow the component. To reach 44, the play
      // button needs 9 more across its two opposite sides and a skip button 24.
      const drawn = testID === 'player-buttons-play-pause' ? 35 : 20;
      const slop = control.props.hitSlop ?? { left: 0, right: 0, top: 0, bottom: 0 };
      expect(drawn + slop.left + slop.right).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
      expect(drawn + slop.top + slop.bottom).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    },
  );

  // 75,000 ms reads 01:15, and each pattern wants the position ahead of the length, in the digits
  // of its language.
  it.each([
    ['en', /01:15.*04:00/],
    ['ar', /٠١:١٥.*٠٤:٠٠/],
  ] as const)(
    'large in %s: the seek area over the back, play and forward row, times at both ends',
    async (language, times) => {
      const { player } = await setUp({ language });
      await act(async () => player.reportPosition(75_000));
      const large = screen.getByTestId('player-buttons-large');
      expect(large).toHaveTextContent(times);
      // The times follow the slider, which runs left to right in Arabic too.
      expect(
        StyleSheet.flatten(screen.getByTestId('player-buttons-seek').props.style),
      ).toMatchObject({ direction: 'ltr', marginRight: 15 });
      expect(screen.getByTestId('player-buttons-back')).toBeTruthy();
      expect(screen.getByTestId('player-buttons-forward')).toBeTruthy();
      await press('player-buttons-back');
      await press('player-buttons-forward');
      // The second skip starts from where the first one landed: 75 s back to 65, then forward to
      // 75 again.
      expect(player.calls).toEqual(['seek:65000@-', 'seek:75000@-']);
    },
  );
});
