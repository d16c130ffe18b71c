/*
 * Drives the real notification settings page against a network whose replies the test releases by
 * hand. A test opens the page with its load still pending, answers that load, taps rows and
 * answers the saves, calling `settle` after each step so that promises and fake timers catch up
 * before anything is checked. Toast calls are collected in two arrays, and the outcome is read
 * from those, the switch states, the navigation stack and the request bodies the network recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { Routes } from '@/core/navigation/Routes';
import * as toasts from '@/core/utils/toasts';
import { closeAllDialogs } from '@/ui/widgets/dialog/DialogHost';
import { tr } from '@/test-utils/testI18n';
import { stackNames } from '@/test-utils/TestNavigator';

import { ALL_OFF, HeldNetwork, cubitOver } from '../cubit/testing/moreTestKit';
import { NOTIFICATION_ROWS } from './NotificationSetting';
import { renderMorePage } from './testing/morePagesTestKit';

// babel-jest hoists this call above the imports, so the factory loads its replacement itself and
// does not refer to an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

let infoToasts: string[];
let errorToasts: string[];

beforeEach(() => {
  // Has to be in place before the page is rendered, so that the timers it starts are the ones
  // `settle` advances.
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  infoToasts = [];
  errorToasts = [];
  // Records the toast's translation key, not its text, so success checks do not depend on the
  // language.
  jest.spyOn(toasts, 'showInfoToast').mockImplementation((key) => {
    infoToasts.push(key);
  });
  jest.spyOn(toasts, 'showErrorToast').mockImplementation((text) => {
    errorToasts.push(text);
  });
});
// The order matters: dialogs are closed and leftover timers run while the fake clock is still
// installed, and only then do real timers and the original functions return. The registry goes
// last because `renderMorePage` registers its store and preferences there anew for every test.
afterEach(() => {
  act(() => closeAllDialogs());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  inject.reset();
});

/** Lets the held network and the page's callbacks run. */
async function settle() {
  // One round runs promise callbacks and then 10 ms of timers. Five rounds, 50 ms of fake time in
  // all, cover chains in which a promise starts a timer or a timer resolves a promise.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      jest.advanceTimersByTime(10);
    });
  }
}

/**
 * Returns with the load still unanswered, so the caller decides how it ends. The cubit is built
 * over the same `held` that is returned, which is how the test's replies reach the page.
 */
async function openPage(language: 'en' | 'ar' = 'en') {
  const held = new HeldNetwork();
  await renderMorePage({
    stack: [Routes.Setting, Routes.NotificationSetting],
    language,
    createCubit: () => cubitOver(held),
  });
  await settle();
  return held;
}

/** The drawn switch: hidden from assistive technology, which reads the row instead. */
const switchOf = (key: string) =>
  screen.getByTestId(`notification-switch-${key}`, { includeHiddenElements: true });
const isOn = (key: string) => switchOf(key).props.accessibilityState.checked;
const isDisabled = (key: string) => switchOf(key).props.accessibilityState.disabled === true;

/** A tap on the row of `key`, the switch's touch target. */
async function turn(key: string) {
  await act(async () => fireEvent.press(screen.getByTestId(`notification-row-${key}`)));
  // On return the tap has been handled, but a save it started stays pending until the test answers
  // it.
  await settle();
}

describe('NotificationSetting', () => {
  it.each(['en', 'ar'] as const)(
    'in %s shows the spinner while loading, then the ten labelled rows',
    async (language) => {
      const held = await openPage(language);
      expect(screen.getByText(tr('notification_settings', language))).toBeTruthy();
      expect(screen.getByTestId('center-circular-loading')).toBeTruthy();
      expect(
        screen.queryByTestId('notification-switch-dailyDevotions', { includeHiddenElements: true }),
      ).toBeNull();
      // A single switch is on, so a row bound to the wrong key would show up in the loop below.
      held.ok({ ...ALL_OFF, popularVerses: true });
      await settle();
      for (const row of NOTIFICATION_ROWS) {
        expect(screen.getByText(tr(row.label, language))).toBeTruthy();
        expect(isOn(row.key)).toBe(row.key === 'popularVerses');
        expect(isDisabled(row.key)).toBe(false);
        // Assistive technology reads the row as the switch, with its label and position.
        const target = screen.getByTestId(`notification-row-${row.key}`);
        expect(target.props.accessibilityRole).toBe('switch');
        expect(target.props.accessibilityLabel).toBe(tr(row.label, language));
        expect(target.props.accessibilityState?.checked).toBe(row.key === 'popularVerses');
      }
      // A load is not a change, so it must not announce a successful update.
      expect(infoToasts).toEqual([]);
    },
  );

  it('after a failed load keeps the switches off and disabled until a retry loads them', async () => {
    const held = await openPage();
    held.answer({ status: 500, data: {} });
    await settle();
    expect(isDisabled('planReminder')).toBe(true);
    await turn('planReminder');
    // The disabled row must swallow the tap: saves carry the whole set, so one sent now would
    // overwrite settings that were never loaded.
    expect(held.savedBodies).toEqual([]);
    // A server error leaves the stack alone, whereas a network failure would add the no-internet
    // page.
    expect(stackNames()).toEqual([Routes.Setting, Routes.NotificationSetting]);

    await act(async () => fireEvent.press(screen.getByTestId('notification-setting-retry')));
    await settle();
    // The retry sent a second load, which needs its own reply.
    held.ok({ ...ALL_OFF, planReminder: true });
    await settle();
    expect(screen.queryByTestId('notification-setting-retry')).toBeNull();
    expect(isOn('planReminder')).toBe(true);
    expect(isDisabled('planReminder')).toBe(false);
  });

  // No load has succeeded here, so the page's state listener does the push, not the save handler.
  // The exact three-entry stack also shows that it happens once.
  it('a load without connection opens the no-internet page over it', async () => {
    const held = await openPage();
    held.answer({ fail: 'network' });
    await settle();
    expect(stackNames()).toEqual([
      Routes.Setting,
      Routes.NotificationSetting,
      Routes.NoInternetScreen,
    ]);
  });

  it('each successful change shows "update_success" once', async () => {
    const held = await openPage();
    held.ok(ALL_OFF);
    await settle();
    await turn('sleepStories');
    held.ok();
    await settle();
    await turn('dailyVerses');
    held.ok();
    await settle();
    expect(infoToasts).toEqual(['update_success', 'update_success']);
    // Each save sends every switch, so the second body still carries `sleepStories` from the first
    // change.
    expect(held.savedBodies).toEqual([
      { ...ALL_OFF, sleepStories: true },
      { ...ALL_OFF, sleepStories: true, dailyVerses: true },
    ]);
  });

  // Each case gives a name, the language, the reply to the save, the expected stack and the
  // expected toast. The toast is a function so that it is worked out while the test runs, not
  // while the table is built. A reason sent by the server is shown as it stands, and the other
  // cases fall back to the translated message.
  it.each([
    [
      'a server failure',
      'en',
      { status: 500, data: {} },
      [Routes.Setting, Routes.NotificationSetting],
      (): string => tr('update_settings_failed', 'en'),
    ],
    [
      'a server failure',
      'ar',
      { status: 500, data: {} },
      [Routes.Setting, Routes.NotificationSetting],
      (): string => tr('update_settings_failed', 'ar'),
    ],
    [
      'a refusal with a reason',
      'en',
      { data: { status: false, errors: { GeneralError: ['settings are locked'] }, data: null } },
      [Routes.Setting, Routes.NotificationSetting],
      (): string => 'settings are locked',
    ],
    [
      'no connection',
      'en',
      { fail: 'network' as const },
      [Routes.Setting, Routes.NotificationSetting, Routes.NoInternetScreen],
      (): string => tr('update_settings_failed', 'en'),
    ],
  ] as const)(
    'a save that fails with %s (%s) puts the switch back and says so',
    async (_, language, reply, stack, text) => {
      const held = await openPage(language);
      held.ok({ ...ALL_OFF, bibleCharacters: true });
      await settle();
      await turn('bibleCharacters');
      // The switch moves before the reply arrives: it was loaded on, and the tap shows it off
      // while the save is pending.
      expect(isOn('bibleCharacters')).toBe(false);
      expect(errorToasts).toEqual([]);
      held.answer(reply);
      await settle();
      expect(stackNames()).toEqual(stack);
      // In the no-connection case another page covers this one, so the lookup includes hidden
      // elements and is confined to the settings page.
      expect(
        within(
          screen.getByTestId('notification-setting-screen', { includeHiddenElements: true }),
        ).getByTestId('notification-switch-bibleCharacters', { includeHiddenElements: true }).props
          .accessibilityState.checked,
      ).toBe(true);
      expect(infoToasts).toEqual([]);
      expect(errorToasts).toEqual([text()]);
    },
  );

  // Both failures carry the same text, so a report dropped as a repeat of the previous one would
  // leave a single entry. The switch goes from off to on and back twice, ending off.
  it('two failed saves in a row each say so', async () => {
    const held = await openPage();
    held.ok(ALL_OFF);
    await settle();
    await turn('planReminder');
    held.answer({ status: 500, data: {} });
    await settle();
    await turn('planReminder');
    held.answer({ status: 500, data: {} });
    await settle();
    expect(isOn('planReminder')).toBe(false);
    expect(errorToasts).toEqual([
      tr('update_settings_failed', 'en'),
      tr('update_settings_failed', 'en'),
    ]);
  });
});
