/*
 * Mounts the video page of one verse under a test navigator and checks what it shows, shares and
 * sends. Each test builds a post, calls the render helper, lets the fake clock settle, and only
 * then reads the screen or the fakes. The player list, the registry and the mocked functions are
 * shared by the whole file, so the hooks around each test reset them. Favourite requests are
 * recorded by a fake repository that a test hands in when it needs to inspect them.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MediaData, SubPost } from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import { InternetFailure } from '@/core/error';
import { Routes } from '@/core/navigation/Routes';
import { FakeContentRepository } from '@/core/paging/testing/contentTestKit';
import { orientationLock } from '@/core/platform/orientation/orientation';
import { shareTextWithSystemSheet } from '@/core/platform/sharing/shareText';
import { FakeVideoPlayers } from '@/core/platform/video/FakeVideoPlayers';
import { videoFullScreenCalls } from '@/core/platform/video/videoFullScreen';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { Preference } from '@/core/providers/Preference';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { tr } from '@/test-utils/testI18n';
import { stackNames, TestNavigator } from '@/test-utils/TestNavigator';
import { SIGNED_IN_USER, makePreference } from '@/test-utils/preferences';
import { TEXT_SCALE } from '@/ui/widgets/AppText';
import { closeAllDialogs } from '@/ui/widgets/dialog/DialogHost';
import { LENGTH_POLL_MS } from '@/ui/widgets/video/VideoPlayerBox';

import { MemorizingVersesCubit } from '../cubit/MemorizingVersesCubit';
import type { MemorizingVersesRepository } from '../repository/MemorizingVersesRepository';
import {
  MemorizingVersesDetailsScreen,
  memorizingShareText,
} from './MemorizingVersesDetailsScreen';

// Jest lifts these mock calls above the imports, so the factory loads its module itself; an
// imported name would not be set yet.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));
jest.mock('@/core/platform/sharing/shareText', () => ({
  shareTextWithSystemSheet: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/core/platform/orientation/orientation', () => ({
  orientationLock: { lockPortrait: jest.fn(() => Promise.resolve()) },
}));

/**
 * Eleven characters, the length of a YouTube video id; the refused "short" further down has five.
 */
const ID = 'aqz-KE-bpKQ';

/**
 * A null link leaves out the media record altogether, which is not the same as media with an empty
 * address. A null favourite flag shows as an unlit star.
 */
function verse(link: string | null, isFavourite: boolean | null = null): SubPost {
  return new SubPost({
    id: 'v1',
    title: 'Psalm 23',
    subtitle: 'The Lord is my shepherd',
    description: 'He makes me lie down',
    isFavourite,
    media: link === null ? null : new MediaData({ id: 'm1', type: 'video', url: link }),
  });
}

beforeEach(() => {
  // The fake clock must be in place before the page mounts, so that the length polling runs on
  // time the test controls.
  jest.useFakeTimers();
  FakeVideoPlayers.reset();
  // mockClear forgets the recorded calls but keeps the implementation, so the function still
  // returns a resolved promise.
  jest.mocked(shareTextWithSystemSheet).mockClear();
  jest.mocked(orientationLock.lockPortrait).mockClear();
});
afterEach(() => {
  // Dialogs are closed and waiting timers run while the fake clock is still installed. Only the
  // timers already pending are run, because one that keeps re-arming itself would never let a full
  // drain finish. The registry is emptied last, when nothing rendered needs it for these steps.
  act(() => closeAllDialogs());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  inject.reset();
});

/**
 * Advances the clock inside an async act, so promise callbacks and the state updates they cause
 * are applied before the test goes on. With the default 0 it runs only what is already due.
 */
async function tick(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function renderPage(
  post: SubPost,
  {
    language = 'en' as 'en' | 'ar',
    signedIn = true,
    fontSize = null as number | null,
    repository = new FakeContentRepository(0),
  } = {},
) {
  // Registered before rendering because the page reads its label size from the preferences during
  // its first render. A null size leaves the key out, which differs from storing an invalid
  // number.
  inject.registerSingleton(
    Preference,
    makePreference({
      user: signedIn ? SIGNED_IN_USER : null,
      values: fontSize === null ? {} : { fontSizeBible: fontSize },
    }),
  );
  // The navigator takes a component without props, so this wrapper closes over the post and the
  // repository and passes them in as the route's params and the cubit builder.
  const Page = () => (
    <MemorizingVersesDetailsScreen
      route={{ params: { post } }}
      createCubit={() =>
        new MemorizingVersesCubit(repository as unknown as MemorizingVersesRepository)
      }
    />
  );
  renderWithProviders(
    <MainCubitProvider cubit={new MainCubit(jest.fn(), jest.fn())}>
      <TestNavigator
        initialRoute={Routes.MemorizingVersesDetailsScreen}
        screens={{ [Routes.MemorizingVersesDetailsScreen]: Page }}
      />
    </MainCubitProvider>,
    { language, withHosts: true },
  );
  return { repository };
}

describe('MemorizingVersesDetailsScreen', () => {
  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const)('in %s lays out %s with its texts and headings', async (language, direction) => {
    renderPage(verse(`https://www.youtube.com/watch?v=${ID}`), { language });
    await tick();
    expect(screen.getByText(tr('memorizing_verse', language))).toBeTruthy();
    expect(screen.getByText(tr('description', language))).toBeTruthy();
    expect(screen.getByText(tr('add_to_favourites', language))).toBeTruthy();
    // The share label is the same literal word in both languages, unlike the three texts above,
    // which are looked up per language.
    expect(screen.getByText('share')).toBeTruthy();
    expect(screen.getByTestId('memorizing-details-title')).toHaveTextContent('Psalm 23');
    expect(screen.getByTestId('memorizing-details-subtitle')).toHaveTextContent(
      'The Lord is my shepherd',
    );
    expect(StyleSheet.flatten(screen.getByTestId('memorizing-details').props.style).direction).toBe(
      direction,
    );
  });

  // Each row gives a link and the video id expected from it; null means that no player may be
  // created, while the verse's texts still appear.
  it.each([
    ['a watch address', `https://www.youtube.com/watch?v=${ID}`, ID],
    ['a short address', `https://youtu.be/${ID}`, ID],
    ['a bare id', ID, ID],
    ['another site', 'https://example.com/watch?v=aqz-KE-bpKQ', null],
    ['an id of the wrong length', 'https://youtu.be/short', null],
    ['no media', null, null],
  ])('with %s gives the player %s', async (_, link, id) => {
    renderPage(verse(link));
    await tick();
    if (id === null) {
      expect(FakeVideoPlayers.all).toHaveLength(0);
      expect(screen.getByTestId('memorizing-details-no-video')).toBeTruthy();
      expect(screen.getByTestId('memorizing-details-title')).toBeTruthy();
    } else {
      // Comparing the whole list also proves that exactly one player was built.
      expect(FakeVideoPlayers.all.map((p) => p.videoId)).toEqual([id]);
    }
  });

  it('asks for the length every 200 ms once ready, shows it at the reader size less 4', async () => {
    renderPage(verse(ID), { fontSize: 20 });
    await tick();
    const player = FakeVideoPlayers.all[0]!;
    await act(async () => player.ready());
    // The count is taken after the ready event, so a request made by that event itself does not
    // disturb the difference: two polling intervals must add exactly two.
    const asked = player.lengthRequests;
    await tick(LENGTH_POLL_MS);
    await tick(LENGTH_POLL_MS);
    expect(player.lengthRequests).toBe(asked + 2);
    // The new length is seen only at the next poll: 95 seconds is 1 minute and 35 seconds, hence
    // "01:35". The label size is 20 - 4 = 16 before scaling.
    player.durationSeconds = 95;
    await tick(LENGTH_POLL_MS);
    const label = screen.getByTestId('memorizing-details-video-length');
    expect(label).toHaveTextContent('01:35');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      fontSize: 16 * TEXT_SCALE,
      color: '#FFFFFF',
    });
    // Once the length is known polling must stop, so five more intervals leave the count
    // unchanged.
    const known = player.lengthRequests;
    await tick(LENGTH_POLL_MS * 5);
    expect(player.lengthRequests).toBe(known);
  });

  // Unusable sizes are replaced by 12, not moved to the nearest allowed one: a stored 99 gives 12
  // - 4 = 8, just as a missing value does.
  it.each([
    ['none stored', null],
    ['not a number', Number.NaN],
    ['0', 0],
    ['below the reader’s sizes', 4],
    ['above them', 99],
  ])(
    'takes 12 as the reader size when %s is stored, as the reader reads it',
    async (_, fontSize) => {
      renderPage(verse(ID), { fontSize });
      await tick();
      const label = screen.getByTestId('memorizing-details-video-length');
      expect(StyleSheet.flatten(label.props.style).fontSize).toBe(8 * TEXT_SCALE);
    },
  );

  it('makes an ended video ready again, and turns back to portrait on leaving', async () => {
    renderPage(verse(ID));
    await tick();
    const player = FakeVideoPlayers.all[0]!;
    await act(async () => player.end());
    // The order matters: a pause before the play would leave the video running again after its
    // end.
    expect(player.calls).toEqual(['play', 'pause']);
    screen.unmount();
    expect(orientationLock.lockPortrait).toHaveBeenCalled();
  });

  it('in full screen shows the same player alone with a back arrow, and the texts again on leaving it', async () => {
    renderPage(verse(ID));
    await tick();
    // This record is shared and not reset by the hooks, so it is emptied in place to count only
    // the calls from here on.
    videoFullScreenCalls.length = 0;
    fireEvent.press(screen.getByTestId('memorizing-details-video-full-screen'));
    await tick();
    expect(screen.queryByTestId('memorizing-details-app-bar')).toBeNull();
    expect(screen.queryByTestId('memorizing-details-title')).toBeNull();
    expect(screen.getByTestId('memorizing-details-back')).toBeTruthy();
    // The same button leaves full screen, so it has to stay on screen while the bar and the texts
    // are gone.
    fireEvent.press(screen.getByTestId('memorizing-details-video-full-screen'));
    await tick();
    expect(screen.getByTestId('memorizing-details-title')).toBeTruthy();
    // Leaving full screen brings the system bars back; the one player stayed all along.
    expect(videoFullScreenCalls).toEqual(['enter', 'leave']);
    expect(FakeVideoPlayers.all).toHaveLength(1);
    expect(FakeVideoPlayers.live()).toHaveLength(1);
  });

  it('shares the subtitle, the description and the link', async () => {
    const post = verse(`https://youtu.be/${ID}`);
    renderPage(post);
    await tick();
    fireEvent.press(screen.getByTestId('memorizing-details-share'));
    // The literal text is checked first, since the next assertion compares the sheet's argument
    // with the function's own result and would miss a wrong format. The second and third lines
    // start with a space.
    expect(memorizingShareText(post)).toBe(
      `The Lord is my shepherd\n He makes me lie down\n https://youtu.be/${ID}`,
    );
    expect(shareTextWithSystemSheet).toHaveBeenCalledWith(memorizingShareText(post));
  });

  it('stars the verse at once and flips back, opening the no-internet page, when refused', async () => {
    const repository = new FakeContentRepository(0);
    const post = verse(ID);
    renderPage(post, { repository });
    await tick();
    fireEvent.press(screen.getByTestId('memorizing-details-favourite'));
    // Checked before any tick, so the star must change without waiting for the repository's
    // answer.
    expect(screen.getByTestId('memorizing-details-star-on')).toBeTruthy();
    await tick();
    expect(screen.getByTestId('memorizing-details-star-on')).toBeTruthy();
    // Only the next request fails: the star goes off at once, then returns to on when the refusal
    // arrives.
    repository.failFavouriteOnce(new InternetFailure());
    fireEvent.press(screen.getByTestId('memorizing-details-favourite'));
    expect(screen.getByTestId('memorizing-details-star-off')).toBeTruthy();
    await tick();
    // The no-internet page now covers this one, so the star has to be looked up among hidden
    // elements.
    expect(
      screen.getByTestId('memorizing-details-star-on', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The refused request is recorded too; each entry carries the wanted new value, not the old
    // one.
    expect(repository.favourites).toEqual([
      ['v1', true],
      ['v1', false],
    ]);
    expect(stackNames().at(-1)).toBe(Routes.NoInternetScreen);
  });

  it('asks a guest to sign in and sends nothing', async () => {
    const repository = new FakeContentRepository(0);
    renderPage(verse(ID), { signedIn: false, repository });
    await tick();
    fireEvent.press(screen.getByTestId('memorizing-details-favourite'));
    // Gives a request time to go out, so the empty list below means that none was sent.
    await tick();
    expect(screen.getByTestId('should-login-dialog')).toBeTruthy();
    expect(screen.getByTestId('memorizing-details-star-off')).toBeTruthy();
    expect(repository.favourites).toEqual([]);
  });
});
