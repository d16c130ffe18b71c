/**
 * Every paged list's state holder under replies that come back late, in another order, or
 * failing: a reply to a request sent before the latest first load changes nothing, a further
 * page goes out only for the latest query, one at a time and never after the end, and no item
 * stands twice. The table of call sequences runs against each holder through a small adapter.
 */
import {
  NotificationModel,
  PaginationRequest,
  ResponseWrapper,
  type PaginationFavouriteRequest,
} from '@/core/data/model';
import { ResultError, ServerFailure, Success, type AppResult, type Failure } from '@/core/error';
import { DailyDevotionsCubit } from '@/ui/screens/daily_devotions_screen/cubit/DailyDevotionsCubit';
import type { DailyDevotionsRepository } from '@/ui/screens/daily_devotions_screen/repository/DailyDevotionsRepository';
import { DailyVersesCubit } from '@/ui/screens/daily_verses/cubit/DailyVersesCubit';
import { dailyVerse, versePage } from '@/ui/screens/daily_verses/cubit/testing/dailyVersesTestKit';
import type { DailyVersesRepository } from '@/ui/screens/daily_verses/repository/DailyVersesRepository';
import { LifeEssentialsCubit } from '@/ui/screens/life_essentials/cubit/LifeEssentialsCubit';
import type { LifeEssentialsRepository } from '@/ui/screens/life_essentials/repository/LifeEssentialsRepository';
import { FavouriteCategory } from '@/ui/screens/my_favourites/cubit/favouriteCategories';
import { MyFavouriteCubit } from '@/ui/screens/my_favourites/cubit/MyFavouriteCubit';
import {
  SIGNED_IN,
  preferenceWith,
} from '@/ui/screens/my_favourites/cubit/testing/favouriteTestKit';
import type { MyFavouriteRepository } from '@/ui/screens/my_favourites/repository/MyFavouriteRepository';
import { NotificationsCubit } from '@/ui/screens/notifications_screen/cubit/NotificationsCubit';
import { notification } from '@/ui/screens/notifications_screen/cubit/testing/notificationsTestKit';
import type { NotificationsRepository } from '@/ui/screens/notifications_screen/repository/NotificationsRepository';
import { SleepCubit } from '@/ui/screens/sleep_stories/cubit/SleepCubit';
import type { SleepRepository } from '@/ui/screens/sleep_stories/repository/SleepRepository';

import { FavouriteStore } from './FavouriteStore';
import { page as contentPage, post } from './testing/contentTestKit';

type Answer = 'ok' | 'fail';

/**
 * A server whose every list call waits until the test answers it. Its content changes with
 * every first-page request (version 1, 2, …), so that a page of an older query shows by its
 * ids: item n of version v has the id v * 100 + n. Each query holds `limit + 2` items.
 */
class HeldServer {
  readonly calls: { page: number; answer: (how: Answer) => void }[] = [];
  /** Further pages start this many items early (a post added meanwhile pushes them down). */
  shift = 0;
  private version = 0;

  /** The ids of one page of a query, worked out when the request is sent. */
  page(pageNumber: number, limit: number): Promise<AppResult<number[]>> {
    if (pageNumber === 1) this.version += 1;
    const total = limit + 2;
    const from = pageNumber === 1 ? 0 : (pageNumber - 1) * limit - this.shift;
    const ids = Array.from(
      { length: Math.max(0, Math.min(limit, total - from)) },
      (_, i) => this.version * 100 + from + i + 1,
    );
    return new Promise((resolve) => {
      this.calls.push({
        page: pageNumber,
        answer: (how) =>
          resolve(how === 'ok' ? new Success(ids) : new ResultError(new ServerFailure())),
      });
    });
  }
}

/** Failing side calls (a favourite, an opened notification, a book) answer at once. */
const refused = <T>(): Promise<AppResult<T>> =>
  Promise.resolve(new ResultError<Failure, T>(new ServerFailure()));

const asIds = <T>(result: AppResult<number[]>, make: (ids: number[]) => T): AppResult<T> =>
  result.when<AppResult<T>>(
    (failure) => new ResultError(failure),
    (ids) => new Success(make(ids)),
  );

const contentReply = (ids: number[]) =>
  new ResponseWrapper(contentPage(ids.map((id) => post(String(id)))), true);

type Subject = {
  name: string;
  /** The list keeps a post that comes again (its page draws what the posts hold, once). */
  keepsRepeats?: boolean;
  /** Makes the holder over `server`, and how to drive and read it. */
  make: (server: HeldServer) => {
    /** The holder's state's case. */
    state: () => string;
    /** Items a page. */
    limit: number;
    /** Whether the holder shows the end of its list. */
    ended: () => boolean;
    first: () => Promise<void>;
    /** A new first load: a sort where the list has one, else the first page again. */
    reload: () => Promise<void>;
    next: () => Promise<void>;
    /** Another call of the holder, which the server refuses; none for a list without one. */
    side?: () => Promise<unknown>;
    ids: () => string[];
  };
};

const subjects: Subject[] = [
  {
    name: 'a content list (sleep stories)',
    make: (server) => {
      const repository = {
        getDailyList: async (request: PaginationRequest) =>
          asIds(await server.page(request.page, request.limit), contentReply),
        addFavourite: () => refused(),
      };
      const cubit = new SleepCubit(repository as unknown as SleepRepository);
      return {
        state: () => cubit.state.type,
        limit: 10,
        ended: () => cubit.state.type === 'noMoreResult',
        first: () => cubit.getList(),
        reload: () => cubit.createSearch(undefined, true),
        next: () => cubit.nextPage(),
        side: () => cubit.addFavourite('101', true),
        ids: () => cubit.postList.map((p) => p.id ?? ''),
      };
    },
  },
  {
    name: 'the plans explore list',
    make: (server) => {
      const repository = {
        getReading: async (request: PaginationRequest) =>
          asIds(await server.page(request.page, request.limit), contentReply),
        activePlan: () => refused(),
      };
      const cubit = new DailyDevotionsCubit(repository as unknown as DailyDevotionsRepository, {
        isSignedIn: () => true,
      });
      return {
        state: () => cubit.state.type,
        limit: 10,
        ended: () => cubit.state.type === 'noMoreResult',
        first: () => cubit.getDailyList(),
        reload: () => cubit.createSearch(undefined, true),
        next: () => cubit.nextPage(),
        side: () => cubit.activePlans(),
        ids: () => cubit.explorePostList.map((p) => p.id ?? ''),
      };
    },
  },
  {
    name: 'the notifications',
    make: (server) => {
      const repository = {
        myNotifications: async (request: PaginationRequest) =>
          asIds(
            await server.page(request.page, request.limit),
            (ids) =>
              new ResponseWrapper(
                new NotificationModel({
                  limit: request.limit,
                  result: ids.map((id) => notification(id)),
                }),
              ),
          ),
        openNotification: () => refused(),
      };
      const cubit = new NotificationsCubit(repository as unknown as NotificationsRepository);
      return {
        state: () => cubit.state.type,
        limit: 20,
        ended: () => cubit.state.type === 'noMoreResult',
        first: () => cubit.myNotifications(),
        reload: () => cubit.myNotifications(),
        next: () => cubit.nextPage(),
        side: () => cubit.openNotification(101),
        ids: () => cubit.notificationList.map((n) => String(n.notificationId)),
      };
    },
  },
  {
    name: 'the daily verses',
    make: (server) => {
      const repository = {
        dailyVerses: async (request: PaginationRequest) =>
          asIds(
            await server.page(request.page, request.limit),
            (ids) => new ResponseWrapper(versePage(ids.map((id) => dailyVerse(id)))),
          ),
      };
      const cubit = new DailyVersesCubit(repository as unknown as DailyVersesRepository);
      return {
        state: () => cubit.state.type,
        limit: 10,
        ended: () => cubit.state.type === 'noMoreResult',
        first: () => cubit.getList(),
        reload: () => cubit.getList(),
        next: () => cubit.nextPage(),
        ids: () => cubit.verseList.map((v) => String(v.id)),
      };
    },
  },
  {
    name: 'the life essentials',
    // A testament comes again on later pages with more of its books.
    keepsRepeats: true,
    make: (server) => {
      const repository = {
        getReading: async (request: PaginationRequest) =>
          asIds(await server.page(request.page, request.limit), contentReply),
        getReadingPosts: () => refused(),
      };
      const cubit = new LifeEssentialsCubit(repository as unknown as LifeEssentialsRepository);
      return {
        state: () => cubit.state.type,
        limit: 10,
        ended: () => cubit.state.type === 'noMoreResult',
        first: () => cubit.getLifeEssentialsData(),
        reload: () => cubit.getLifeEssentialsData(),
        next: () => cubit.nextPage(),
        side: () => cubit.getPosts('book'),
        ids: () => cubit.postList.map((p) => p.id ?? ''),
      };
    },
  },
  {
    name: 'a favourites tab (sleep stories)',
    make: (server) => {
      const repository = {
        getMyFavourites: async (request: PaginationFavouriteRequest) =>
          asIds(await server.page(request.page, request.limit), contentReply),
        addFavourite: () => refused(),
      };
      const cubit = new MyFavouriteCubit(
        repository as unknown as MyFavouriteRepository,
        preferenceWith(SIGNED_IN),
      );
      const tab = FavouriteCategory.sleepStories;
      return {
        state: () => cubit.state.type,
        limit: 10,
        ended: () => cubit.statusOf(tab).value === 'noMore',
        first: () => cubit.firstPage(tab),
        reload: () => cubit.firstPage(tab),
        next: () => cubit.nextPage(tab),
        side: () => cubit.addFavourite('101', false, tab),
        ids: () => cubit.listOf(tab).value.map((p) => p.id ?? ''),
      };
    },
  },
];

/** One step: a call of the holder, or the answer to the server's call n (0-based, as sent). */
type Step = 'first' | 'reload' | 'next' | 'side' | 'shift' | [number, Answer];

type Sequence = {
  name: string;
  steps: Step[];
  /** The pages asked for, in order. */
  pages: number[];
  /** The items at the end: the first page, or all, of the content of one version. */
  items: { version: number; pages: 'first' | 'all' };
  /** Whether the list shows its end, or its last call's failure, at the end. */
  ended?: boolean;
  failed?: boolean;
};

const sequences: Sequence[] = [
  {
    name: 'a new first load while a further page is on its way, answered before that page',
    steps: ['first', [0, 'ok'], 'next', 'reload', [2, 'ok'], [1, 'ok'], 'next', [3, 'ok']],
    pages: [1, 2, 1, 2],
    items: { version: 2, pages: 'all' },
  },
  {
    name: 'more asked for while the latest first load is on its way sends nothing',
    steps: ['first', [0, 'ok'], 'reload', 'next', 'next', [1, 'ok']],
    pages: [1, 1],
    items: { version: 2, pages: 'first' },
  },
  {
    name: 'two first loads answered in reverse order: the latest stands, and pages on',
    steps: ['first', 'reload', [1, 'ok'], [0, 'ok'], 'next', [2, 'ok']],
    pages: [1, 1, 2],
    items: { version: 2, pages: 'all' },
  },
  {
    name: 'an older first load that fails after the latest arrived changes nothing',
    steps: ['first', 'reload', [1, 'ok'], [0, 'fail']],
    pages: [1, 1],
    items: { version: 2, pages: 'first' },
    failed: false,
  },
  {
    name: 'one further page at a time, and nothing after the end',
    steps: ['first', [0, 'ok'], 'next', 'next', [1, 'ok'], 'next', [2, 'ok'], 'next', 'next'],
    pages: [1, 2, 3],
    items: { version: 1, pages: 'all' },
    ended: true,
  },
  {
    name: 'a page that repeats an item already shown: each item stands once',
    steps: ['first', [0, 'ok'], 'shift', 'next', [1, 'ok'], 'next', [2, 'ok']],
    pages: [1, 2, 3],
    items: { version: 1, pages: 'all' },
    ended: true,
  },
  {
    name: 'a further page that failed is asked for again, its items once',
    steps: ['first', [0, 'ok'], 'next', [1, 'fail'], 'next', [2, 'ok']],
    pages: [1, 2, 2],
    items: { version: 1, pages: 'all' },
  },
];

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => FavouriteStore.reset());

describe.each(subjects)('$name', ({ make, keepsRepeats }) => {
  const table = keepsRepeats ? sequences.filter((s) => !s.steps.includes('shift')) : sequences;
  it.each(table)('$name', async ({ steps, pages, items, ended, failed }) => {
    const server = new HeldServer();
    const subject = make(server);
    for (const step of steps) {
      if (Array.isArray(step)) server.calls[step[0]]!.answer(step[1]);
      else if (step === 'shift') server.shift = 1;
      else void subject[step]!();
      await settle();
    }
    expect(server.calls.map((call) => call.page)).toEqual(pages);
    const count = items.pages === 'first' ? subject.limit : subject.limit + 2;
    expect(subject.ids()).toEqual(
      Array.from({ length: count }, (_, i) => String(items.version * 100 + i + 1)),
    );
    if (ended !== undefined) expect(subject.ended()).toBe(ended);
    if (failed !== undefined) {
      expect(['error', 'noInternet'].includes(subject.state())).toBe(failed);
    }
  });

  // Daily verses make no other call.
  if (make(new HeldServer()).side === undefined) return;
  it('after the end, a refused call of another kind does not open the paging again', async () => {
    const server = new HeldServer();
    const subject = make(server);
    void subject.first();
    await settle();
    server.calls[0]!.answer('ok');
    await settle();
    for (const n of [1, 2]) {
      void subject.next();
      await settle();
      server.calls[n]!.answer('ok');
      await settle();
    }
    expect(subject.ended()).toBe(true);
    await subject.side!();
    await settle();
    expect(subject.state()).toBe('error');
    void subject.next();
    await settle();
    expect(server.calls.map((call) => call.page)).toEqual([1, 2, 3]);
  });
});
