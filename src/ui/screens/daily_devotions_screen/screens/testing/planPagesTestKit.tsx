/**
 * Test kit of the reading-plan pages: the app's navigator with the plan pages, their state
 * holders over the real repository and data source, and the network answered by a small
 * in-memory plans backend (`fakeAdapter`).
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppUser } from '@/core/data/model/app/AppUser';
import { RemoteDataSourceImp } from '@/core/data/remote/RemoteDataSourceImp';
import {
  fakeAdapter,
  type FakeAnswer,
  type SeenRequest,
} from '@/core/data/remote/testing/fakeAdapter';
import { createTestClient } from '@/core/data/remote/testing/testClient';
import { inject } from '@/core/di/ServiceRegistry';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { RouteName } from '@/core/navigation/Routes';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { Preference } from '@/core/providers/Preference';
import { lookupAssetText } from '@/core/providers/testing/lookupFixture';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { TestNavigator } from '@/test-utils/TestNavigator';
import { makePreference } from '@/test-utils/preferences';

import { DailyDevotionsRepository } from '../../repository/DailyDevotionsRepository';
import { DailyDevotionsRepositoryImp } from '../../repository/DailyDevotionsRepositoryImp';
import { DailyDevotionsScreen } from '../DailyDevotionsScreen';
import { ExplorePlanDetailsScreen } from '../ExplorePlanDetailsScreen';
import { MyPlanDetailsScreen } from '../MyPlanDetailsScreen';

type Json = Record<string, unknown>;

export type Enrolment = { id: string; postId: string; days: boolean[]; completed: boolean };

/** One page of posts as "/reading" answers it. */
function pageOf(result: Json[], page: number): Json {
  return {
    limit: 10,
    exceedCount: false,
    exceedTotalPages: false,
    result,
    count: result.length,
    totalPages: 1,
    hasNextPage: false,
    hasPrevPage: false,
    page,
  };
}

/** Plan `i` (from 1) of the fake backend. */
export const planId = (i: number) => `plan-${i}`;

/**
 * An in-memory plans backend: `planCount` plans of `dayCount` days each, served 10 a page by
 * "/reading" (newest last, searchable by title), and the user's enrolments under "/plans".
 */
export class FakePlansBackend {
  readonly enrolments: Enrolment[] = [];
  /** Answers that replace the next replies to requests whose path starts with the key. */
  private readonly faults: { path: string; answer: FakeAnswer }[] = [];
  private nextEnrolment = 1;

  constructor(
    readonly planCount = 3,
    readonly dayCount = 3,
  ) {}

  /** The next request whose path (without "/api/v1") starts with `path` gets `answer`. */
  failNext(path: string, answer: FakeAnswer = { status: 500, data: {} }): this {
    this.faults.push({ path, answer });
    return this;
  }

  /** Enrols the user in plan `i` with the days' completed flags. */
  enrol(i: number, days: boolean[], completed = false): Enrolment {
    const enrolment = { id: `enrol-${this.nextEnrolment++}`, postId: planId(i), days, completed };
    this.enrolments.push(enrolment);
    return enrolment;
  }

  dayId(enrolment: Enrolment, day: number): string {
    return `${enrolment.id}-day-${day}`;
  }

  planJson(i: number, withPlans = true): Json {
    const id = planId(i);
    return {
      id,
      title: `Plan ${i}`,
      description: `About plan ${i}`,
      rating: 3,
      media: { id: `m-${id}`, type: 'image', image: '' },
      subPosts: Array.from({ length: this.dayCount }, (_, d) => ({
        id: `${id}-day-post-${d + 1}`,
        title: `Day ${d + 1}`,
        order: d + 1,
      })),
      ...(withPlans
        ? {
            plans: this.enrolments
              .filter((e) => e.postId === id)
              .map((e) => this.enrolmentJson(e, false)),
          }
        : {}),
    };
  }

  enrolmentJson(enrolment: Enrolment, withPost = true): Json {
    const index = Number(enrolment.postId.replace('plan-', ''));
    return {
      id: enrolment.id,
      userId: 1,
      categoryId: 'cat',
      postId: enrolment.postId,
      completed: enrolment.completed,
      rating: null,
      createdAt: '2026-01-01T00:00:00.000Z',
      updatedAt: '2026-01-01T00:00:00.000Z',
      post: withPost ? this.planJson(index, false) : null,
      planPosts: enrolment.days.map((done, d) => ({
        id: this.dayId(enrolment, d + 1),
        post: { id: `${enrolment.postId}-day-post-${d + 1}`, title: `Day ${d + 1}`, order: d + 1 },
        completed: done,
      })),
      progress: null,
    };
  }

  answer(request: SeenRequest): FakeAnswer {
    const path = request.path.replace('/api/v1', '');
    const fault = this.faults.findIndex((f) => path.startsWith(f.path));
    if (fault >= 0) return this.faults.splice(fault, 1)[0]!.answer;
    const body = (request.body ?? {}) as Json;
    const ok = (data: unknown): FakeAnswer => ({ data: { status: true, data } });
    if (request.method === 'POST' && path === '/reading') {
      if (Array.isArray(body.posts)) {
        const found = (body.posts as string[])
          .map((id) => Number(id.replace('plan-', '')))
          .filter((i) => i >= 1 && i <= this.planCount)
          .map((i) => this.planJson(i));
        return ok(pageOf(found, 1));
      }
      let all = Array.from({ length: this.planCount }, (_, i) => i + 1);
      const key = typeof body.searchKey === 'string' ? body.searchKey : '';
      if (key) all = all.filter((i) => `Plan ${i}`.includes(key));
      if (body.latest === true) all.reverse();
      const page = Number(body.page);
      const limit = Number(body.limit);
      return ok(
        pageOf(
          all.slice((page - 1) * limit, page * limit).map((i) => this.planJson(i)),
          page,
        ),
      );
    }
    if (request.method === 'POST' && path === '/plans') {
      const i = Number(String(body.mainPostId).replace('plan-', ''));
      this.enrol(
        i,
        Array.from({ length: this.dayCount }, () => false),
      );
      return ok(this.enrolmentJson(this.enrolments[this.enrolments.length - 1]!));
    }
    if (request.method === 'GET' && path === '/plans') {
      return ok(this.enrolments.filter((e) => !e.completed).map((e) => this.enrolmentJson(e)));
    }
    const one = /^\/plans\/([^/]+)$/.exec(path);
    if (request.method === 'GET' && one) {
      const enrolment = this.enrolments.find((e) => e.id === decodeURIComponent(one[1]!));
      return enrolment ? ok(this.enrolmentJson(enrolment)) : { status: 404, data: {} };
    }
    return { status: 404, data: {} };
  }
}

export type PlanPagesSetup = {
  backend?: FakePlansBackend;
  signedIn?: boolean;
  language?: 'ar' | 'en';
  initialRoute?: RouteName;
};

/** Lets the replies and the views' updates run (fake timers). */
export async function settle(rounds = 4) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      jest.advanceTimersByTime(50);
    });
  }
}

/** Renders the app's navigator with the plan pages over `backend`. */
export async function renderPlanPages({
  backend = new FakePlansBackend(),
  signedIn = true,
  language = 'en',
  initialRoute = 'DailyDevotionsScreen',
}: PlanPagesSetup = {}) {
  const network = fakeAdapter((request) => backend.answer(request));
  const { helper } = createTestClient(network.adapter);
  inject.registerSingleton(
    DailyDevotionsRepository,
    new DailyDevotionsRepositoryImp(new RemoteDataSourceImp(helper)),
  );
  inject.registerSingleton(
    Preference,
    makePreference({ user: signedIn ? new AppUser({ id: 1, name: 'Reader' }) : null }),
  );
  const shared: string[] = [];
  const mainCubit = new MainCubit(
    () => Promise.resolve(lookupAssetText()),
    async (text) => {
      shared.push(text);
    },
  );
  await mainCubit.readBible();
  renderWithProviders(
    <MainCubitProvider cubit={mainCubit}>
      <TestNavigator
        initialRoute={initialRoute}
        screens={{ DailyDevotionsScreen, ExplorePlanDetailsScreen, MyPlanDetailsScreen }}
      />
    </MainCubitProvider>,
    { language, withHosts: true },
  );
  await settle();
  return {
    backend,
    shared,
    requests: network.requests,
    /** Requests as "METHOD path" without the API prefix. */
    calls: () => network.requests.map((r) => `${r.method} ${r.path.replace('/api/v1', '')}`),
    /** The bodies of the list requests to "/reading" (not those by post id). */
    listBodies: () =>
      network.requests
        .filter((r) => r.path.endsWith('/reading') && !('posts' in ((r.body ?? {}) as Json)))
        .map((r) => r.body as Json),
  };
}

/** The route on top and its parameters. */
export function topRoute(): { name: string | undefined; params: unknown } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** Pushes a page through the app's navigation and lets it load. */
export async function openPage(open: () => Promise<unknown>) {
  act(() => {
    void open();
  });
  await settle();
}

/** Scrolls list `testID` near its end, as a user would to see more. */
export function scrollToEnd(testID: string) {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 390, 1000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 200 },
      contentSize: { width: 390, height: 1000 },
      layoutMeasurement: { width: 390, height: 800 },
      zoomScale: 1,
    },
  });
}
