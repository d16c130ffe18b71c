/*
 * Exercises the video page as a user meets it: its layout by window shape, its player, its icons
 * and the ways out of it. Each test pushes the page over a MoreScreen root, then reads what shared
 * recorders (players, full-screen calls, opened links, the portrait spy) have collected, so these
 * are emptied before each test. An override of the video id has to come before openPage, because
 * the page reads that setting once, on its first render.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { overrideBuildSettings } from '@/core/constants/BuildSettings';
import { openedExternalLinks } from '@/core/platform/externalLink/externalLinkOpener';
import { orientationLock } from '@/core/platform/orientation/orientation';
import { FakeVideoPlayers } from '@/core/platform/video/FakeVideoPlayers';
import { videoFullScreenCalls } from '@/core/platform/video/videoFullScreen';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { stackNames, TestNavigator } from '@/test-utils/TestNavigator';
import { tr } from '@/test-utils/testI18n';
import { LENGTH_POLL_MS } from '@/ui/widgets/video/VideoPlayerBox';

import { HowItWork } from './HowItWork';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

const VIDEO_ID = 'a-B_c9dEf0G';
const MAKER_PAGE = 'https://www.facebook.com/maker.page';
const PORTRAIT = { width: 390, height: 844, scale: 2, fontScale: 1 };
const LANDSCAPE = { width: 844, height: 390, scale: 2, fontScale: 1 };

let portrait: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  FakeVideoPlayers.reset();
  videoFullScreenCalls.length = 0;
  openedExternalLinks.length = 0;
  overrideBuildSettings({ howItWorksVideoId: VIDEO_ID, makerPageUrl: MAKER_PAGE });
  portrait = jest.spyOn(orientationLock, 'lockPortrait').mockResolvedValue(undefined);
  // 390 by 844 is taller than wide, so a test starts in the upright layout and turns the window
  // itself if it needs to.
  Dimensions.set({ window: PORTRAIT, screen: PORTRAIT });
});
afterEach(() => {
  // Pending timers run while the fake clock is still installed; after the switch to real timers
  // they could no longer be reached.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  overrideBuildSettings(undefined);
  act(() => Dimensions.set({ window: PORTRAIT, screen: PORTRAIT }));
});

async function openPage(language: 'ar' | 'en' = 'en') {
  renderWithProviders(<TestNavigator initialRoute="MoreScreen" screens={{ HowItWork }} />, {
    language,
  });
  await act(async () => {
    void AppNavigation.instance.push('HowItWork');
  });
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Undefined when no player is live, hence the optional calls in the tests.
 */
const player = () => FakeVideoPlayers.live()[0];

describe('HowItWork', () => {
  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const)(
    'in %s shows its title, the configured video waiting for play and the four icons (%s)',
    async (language, direction) => {
      await openPage(language);
      expect(screen.getAllByText(tr('how_it_works', language)).length).toBeGreaterThan(0);
      expect(FakeVideoPlayers.live().map((p) => p.videoId)).toEqual([VIDEO_ID]);
      expect(player()?.calls).toEqual([]);
      // A 16:9 box across the full window width: 390 * 9 / 16 = 219.375 high.
      expect(
        StyleSheet.flatten(screen.getByTestId('how-it-work-player').props.style),
      ).toMatchObject({ width: 390, height: (390 * 9) / 16 });
      expect(
        ['facebook', 'twitter', 'linkedin', 'instagram'].map(
          (key) => screen.getByTestId(`how-it-work-${key}`).props.accessibilityLabel,
        ),
      ).toEqual(['facebook', 'twitter', 'linkedin', 'instagram'].map((k) => tr(k, language)));
      expect(
        StyleSheet.flatten(screen.getByTestId('how-it-work-screen').props.style).direction,
      ).toBe(direction);
    },
  );

  // The link carries the same id the other tests use, yet it is refused too: the page accepts a
  // setting only when the id parsed from it equals the whole setting.
  it.each(['abc', 'https://youtu.be/a-B_c9dEf0G', ''])(
    'draws no player for the id %j',
    async (id) => {
      overrideBuildSettings({ howItWorksVideoId: id });
      await openPage();
      expect(screen.queryByTestId('how-it-work-player')).toBeNull();
      expect(screen.getByTestId('how-it-work-icons')).toBeTruthy();
    },
  );

  // 75 s is 1 min 15 s and shows no hours; 3725 s is 3600 + 120 + 5, so an hours field appears in
  // front.
  it.each([
    [75, '01:15'],
    [3725, '01:02:05'],
  ])('asks for the length until the player knows it: %i s reads %s', async (seconds, text) => {
    await openPage();
    await act(async () => player()?.ready());
    expect(screen.getByTestId('how-it-work-player-length').props.children).toBe('00:00');
    await act(async () => {
      // The length is set after the player is ready, so only the next poll can pick it up; the
      // clock moves by exactly one interval.
      player()!.durationSeconds = seconds;
      jest.advanceTimersByTime(LENGTH_POLL_MS);
    });
    expect(screen.getByTestId('how-it-work-player-length').props.children).toBe(text);
  });

  it('rests paused when the video ends', async () => {
    await openPage();
    await act(async () => player()?.ready());
    await act(async () => player()?.end());
    // Both calls come from the page's onEnded handler, in this order: play leaves the ended
    // screen, pause then stops the video at its start.
    expect(player()?.calls).toEqual(['play', 'pause']);
  });

  it('opens the maker’s page outside the app from the first icon only', async () => {
    await openPage();
    // These three go first, so the empty list proves that none of them opened a link before the
    // fourth icon adds its own.
    for (const key of ['twitter', 'linkedin', 'instagram']) await press(`how-it-work-${key}`);
    expect(openedExternalLinks).toEqual([]);
    await press('how-it-work-facebook');
    expect(openedExternalLinks).toEqual([MAKER_PAGE]);
    expect(stackNames()).toEqual(['MoreScreen', 'HowItWork']);
  });

  it('never hands a maker page that is not https to the platform', async () => {
    overrideBuildSettings({ makerPageUrl: 'javascript:alert(1)' });
    // The page passes the address on as it stands, so this covers the opener's refusal as well as
    // the icon.
    await openPage();
    await press('how-it-work-facebook');
    expect(openedExternalLinks).toEqual([]);
  });

  it('turned to landscape: no app bar or icons, the player fills the screen, and the overlaid arrow restores portrait and leaves', async () => {
    await openPage();
    // 844 exceeds 390, which alone selects the landscape layout; the page's own full-screen flag
    // stays off.
    await act(async () => Dimensions.set({ window: LANDSCAPE, screen: LANDSCAPE }));
    expect(screen.queryByTestId('how-it-work-app-bar')).toBeNull();
    expect(screen.queryByTestId('how-it-work-icons')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('how-it-work-player').props.style)).toMatchObject({
      width: 844,
      height: 390,
    });
    // Forgets earlier calls, so the check below counts only those made from the press on.
    portrait.mockClear();
    await press('how-it-work-full-screen-back');
    expect(portrait).toHaveBeenCalled();
    expect(stackNames()).toEqual(['MoreScreen']);
  });

  it('the full-screen button takes the whole screen and gives it back with the system bars', async () => {
    await openPage();
    // The window stays upright here, so the layout changes through the full-screen flag alone. The
    // same button then turns it off again.
    await press('how-it-work-player-full-screen');
    expect(videoFullScreenCalls).toEqual(['enter']);
    expect(screen.queryByTestId('how-it-work-app-bar')).toBeNull();
    await press('how-it-work-player-full-screen');
    expect(videoFullScreenCalls).toEqual(['enter', 'leave']);
    expect(screen.getByTestId('how-it-work-app-bar')).toBeTruthy();
  });

  it('leaves the app in portrait when closed by its app bar', async () => {
    await openPage();
    portrait.mockClear();
    await press('how-it-work-back');
    expect(stackNames()).toEqual(['MoreScreen']);
    // The page gives its app bar arrow no orientation handling; the lock comes from the effect
    // cleanup that runs when the page unmounts.
    expect(portrait).toHaveBeenCalled();
    expect(FakeVideoPlayers.live()).toEqual([]);
  });
});
