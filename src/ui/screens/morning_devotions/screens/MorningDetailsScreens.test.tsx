/*
 * Renders the two devotion pages, one handed a post and one handed an id, over a fake repository
 * and a fake item player. `renderDetails` registers the user, builds the tree in a test navigator
 * and hands back the player, the record and the view, after `settle` has let promises and timers
 * run. Behaviour the pages share is run once per page through `describe.each`; what differs
 * between them, loading and the favourite control of guests, has its own blocks below. Time is
 * faked, so a reply or a timer moves on when a test awaits or settles.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { InternetFailure, ServerFailure } from '@/core/error';
import { Routes } from '@/core/navigation/Routes';
import { FakeContentRepository } from '@/core/paging/testing/contentTestKit';
import { FakeItemPlayer } from '@/core/platform/itemPlayer/fakeItemPlayer';
import { shareTextWithSystemSheet } from '@/core/platform/sharing/shareText';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { Preference } from '@/core/providers/Preference';
import { lookupAssetText } from '@/core/providers/testing/lookupFixture';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { tr } from '@/test-utils/testI18n';
import { stackNames, TestNavigator } from '@/test-utils/TestNavigator';
import { closeAllDialogs } from '@/ui/widgets/dialog/DialogHost';
import { withChapterPlayer } from '@/ui/widgets/player/testing/playerTestKit';
import { SIGNED_IN_USER, makePreference } from '@/test-utils/preferences';

import { MorningCubit } from '../cubit/MorningCubit';
import type { MorningRepository } from '../repository/MorningRepository';
import { MorningDetailsMoveScreen } from './MorningDetailsMoveScreen';
import { MorningDetailsScreen } from './MorningDetailsScreen';
import { morningShareText } from '../widgets/MorningDetailsView';

// Jest hoists these mocks above the imports, so the factory fetches its module through
// `requireActual` instead of an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));
// The mock keeps the system sheet from opening and records the text; it returns a promise, as the
// page discards one with `void`.
jest.mock('@/core/platform/sharing/shareText', () => ({
  shareTextWithSystemSheet: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => jest.useFakeTimers());
// The order matters: dialogs close and pending timers run while the clock is still fake, and then
// the real one returns. Resetting the registry keeps one test's `Preference` from reaching the
// next. `clearAllMocks` wipes the recorded calls but leaves the share mock its resolving
// implementation.
afterEach(() => {
  act(() => closeAllDialogs());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  inject.reset();
  jest.clearAllMocks();
});

/**
 * Four rounds of promises first and then 50 ms of fake time, 200 ms in all. They alternate because
 * a reply can start a timer and a timer can start further promise work.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      jest.advanceTimersByTime(50);
    });
  }
}

type Options = { language?: 'en' | 'ar'; signedIn?: boolean };

/**
 * Everything the pages read has to exist before the render: the registered `Preference` and a
 * `MainCubit` whose text has been read. `postId` matters to the page opened by id alone; the other
 * page gets the repository's first post.
 */
async function renderDetails(
  which: 'post' | 'id',
  repository: FakeContentRepository,
  { language = 'en', signedIn = true }: Options = {},
  postId = 'p1',
) {
  inject.registerSingleton(Preference, makePreference({ user: signedIn ? SIGNED_IN_USER : null }));
  const mainCubit = new MainCubit(
    () => Promise.resolve(lookupAssetText()),
    async () => undefined,
  );
  await mainCubit.readBible();
  // One player is made here and returned by `createPlayer`, so the test inspects the same object
  // the page drives.
  const player = new FakeItemPlayer({ durationMs: 90_000 });
  const createCubit = () => new MorningCubit(repository as unknown as MorningRepository);
  const createPlayer = () => player;
  // This is the repository's own object, not a copy, which lets the star test read `isFavourite`
  // from it after a tap.
  const record = repository.posts[0]!;
  const Details = () => (
    <MorningDetailsScreen
      route={{ key: 'd', name: Routes.MorningDetailsScreen, params: { post: record } }}
      createCubit={createCubit}
      createPlayer={createPlayer}
    />
  );
  const ById = () => (
    <MorningDetailsMoveScreen
      route={{ key: 'm', name: Routes.MorningDetailsMoveScreen, params: { postId } }}
      createCubit={createCubit}
      createPlayer={createPlayer}
    />
  );
  const route = which === 'post' ? Routes.MorningDetailsScreen : Routes.MorningDetailsMoveScreen;
  const kit = withChapterPlayer(
    <MainCubitProvider cubit={mainCubit}>
      <TestNavigator
        initialRoute={route}
        screens={{
          [Routes.MorningDetailsScreen]: Details,
          [Routes.MorningDetailsMoveScreen]: ById,
        }}
      />
    </MainCubitProvider>,
  );
  const view = renderWithProviders(kit.tree, { language, withHosts: true });
  await settle();
  return { player, record, view, stopChapter: kit.stop };
}

/**
 * `queryByTestId` gives null for an absent star where `getByTestId` would throw, so this can also
 * report an unlit one.
 */
const starOn = () => screen.queryByTestId('morning-details-star-on') !== null;

describe.each(['post', 'id'] as const)('the devotion page opened by %s', (which) => {
  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const)(
    'in %s lays out %s: title, description, the large player',
    async (language, direction) => {
      await renderDetails(which, new FakeContentRepository(2), { language });
      expect(screen.getByText(tr('morning_devotions1', language))).toBeTruthy();
      expect(screen.getByText(tr('description', language))).toBeTruthy();
      expect(screen.getByText(tr('share', language))).toBeTruthy();
      expect(screen.getByTestId('morning-details-title')).toHaveTextContent('Title p1');
      // The record's description is `About **p1**`; finding it without the asterisks shows that
      // the Markdown was rendered.
      expect(screen.getByTestId('morning-details-description')).toHaveTextContent('About p1');
      expect(screen.getByTestId('player-buttons-large')).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByTestId('morning-details').props.style).direction).toBe(
        direction,
      );
    },
  );

  it('makes the recording stand ready, and stops and frees it when the page closes', async () => {
    const { player, view } = await renderDetails(which, new FakeContentRepository(1));
    // Playing and pausing at once is how the recording comes to stand ready at its start.
    expect(player.calls).toEqual(['setSources:1', 'play', 'pause']);
    expect(player.engine.uri).toBe('https://content.test/p1.mp3');
    // Emptied so that the checks after the unmount see what closing the page did, not the
    // preparation above.
    player.calls.length = 0;
    view.unmount();
    expect(player.calls).toContain('stop');
    expect(player.engine.released).toBe(true);
  });

  it('play stops the chapter player and plays the devotion', async () => {
    const { player, stopChapter } = await renderDetails(which, new FakeContentRepository(1));
    player.calls.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByTestId('player-buttons-play-pause'));
    });
    expect(stopChapter).toHaveBeenCalledTimes(1);
    expect(player.calls).toEqual(['speed:1', 'play']);
  });

  it('shares the title, a blank and a line break, then the raw Markdown', async () => {
    const { record } = await renderDetails(which, new FakeContentRepository(1));
    fireEvent.press(screen.getByTestId('morning-details-share'));
    expect(shareTextWithSystemSheet).toHaveBeenCalledWith('Title p1 \nAbout **p1**');
    expect(morningShareText(record)).toBe('Title p1 \nAbout **p1**');
  });

  it('a star flips the record at once, and back when the call fails', async () => {
    const repository = new FakeContentRepository(1);
    const { record } = await renderDetails(which, repository);
    fireEvent.press(screen.getByTestId('morning-details-star'));
    // Read before `settle`, while the call has not been answered yet: the star must not wait for
    // the server.
    expect(starOn()).toBe(true);
    await settle();
    expect(record.isFavourite).toBe(true);

    repository.failFavouriteOnce(new ServerFailure());
    fireEvent.press(screen.getByTestId('morning-details-star'));
    expect(starOn()).toBe(false);
    await settle();
    expect(starOn()).toBe(true);
    // Both taps reached the repository, the refused one included: first true, then false. The
    // return to a lit star sent no third call.
    expect(repository.favourites).toEqual([
      ['p1', true],
      ['p1', false],
    ]);
  });

  it('a star that fails without connection opens the no-internet page', async () => {
    const repository = new FakeContentRepository(1).failFavouriteOnce(new InternetFailure());
    await renderDetails(which, repository);
    fireEvent.press(screen.getByTestId('morning-details-star'));
    await settle();
    expect(stackNames().at(-1)).toBe(Routes.NoInternetScreen);
  });
});

describe('the devotion page opened from its tile', () => {
  it('sends no request, and shows no favourite control to a guest', async () => {
    const repository = new FakeContentRepository(1);
    await renderDetails('post', repository, { signedIn: false });
    expect(repository.requests).toEqual([]);
    expect(repository.detailRequests).toEqual([]);
    expect(screen.queryByTestId('morning-details-favourite')).toBeNull();
  });
});

describe('the devotion page opened by its id', () => {
  it('asks for that one post, showing a spinner until it arrives', async () => {
    // `hold` keeps the reply back until `release`, so the spinner is still up after
    // `renderDetails` has settled. Asking for `p2` out of three posts proves that the id, not the
    // position, picks the devotion.
    const repository = new FakeContentRepository(3).hold();
    await renderDetails('id', repository, {}, 'p2');
    expect(screen.getByTestId('center-circular-loading')).toBeTruthy();
    expect(repository.detailRequests).toEqual([['p2']]);
    await act(async () => repository.release());
    await settle();
    expect(screen.getByTestId('morning-details-title')).toHaveTextContent('Title p2');
  });

  it('shows the favourite control to a guest, whose tap asks to sign in and sends nothing', async () => {
    const repository = new FakeContentRepository(1);
    await renderDetails('id', repository, { signedIn: false });
    fireEvent.press(screen.getByTestId('morning-details-star'));
    await settle();
    expect(screen.getByTestId('should-login-dialog')).toBeTruthy();
    expect(starOn()).toBe(false);
    expect(repository.favourites).toEqual([]);
  });

  // A row holds its name, the failure to arrange, the id, the key of the expected line and the
  // route expected on top. The id `missing` matches no post, so the load succeeds with an empty
  // list and gives `devotion_not_found`; a failed load gives `something_went_wrong`.
  it.each<[string, (r: FakeContentRepository) => void, string, string, string | null]>([
    ['a devotion that is not there', () => undefined, 'missing', 'devotion_not_found', null],
    [
      'a failed load',
      (r) => r.failDetailsOnce(new ServerFailure()),
      'p1',
      'something_went_wrong',
      null,
    ],
    [
      'no connection',
      (r) => r.failDetailsOnce(new InternetFailure()),
      'p1',
      'something_went_wrong',
      Routes.NoInternetScreen,
    ],
  ])('%s: a line in its place, no recording', async (_case, arrange, id, key, pushed) => {
    const repository = new FakeContentRepository(1);
    arrange(repository);
    const { player } = await renderDetails('id', repository, {}, id);
    // In the row without connection the listener has pushed a page over this one, so the stack is
    // what gets compared.
    if (pushed) {
      expect(stackNames().at(-1)).toBe(pushed);
      return;
    }
    expect(screen.getByTestId('morning-details-missing')).toHaveTextContent(tr(key, 'en'));
    // Without a post there is no audio address, and the player is left untouched.
    expect(player.calls).toEqual([]);
  });

  // The cubit turns these ids away before it calls the repository, so the request log stays empty
  // and the page shows its failure line instead of an endless spinner.
  it.each(['', 'a/b', 'a?b', 'a#b', '..'])('does not send the id %j', async (id) => {
    const repository = new FakeContentRepository(1);
    await renderDetails('id', repository, {}, id);
    expect(repository.detailRequests).toEqual([]);
    expect(screen.getByTestId('morning-details-missing')).toBeTruthy();
  });
});
