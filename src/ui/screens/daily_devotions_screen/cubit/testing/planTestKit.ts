/**
 * Test kit of the reading plans: a state holder over the real repository and data source,
 * with the network faked at the HTTP client (`fakeAdapter`), and small wire records.
 */
import { RemoteDataSourceImp } from '@/core/data/remote/RemoteDataSourceImp';
import {
  fakeAdapter,
  type FakeAnswer,
  type SeenRequest,
} from '@/core/data/remote/testing/fakeAdapter';
import { createTestClient } from '@/core/data/remote/testing/testClient';

import { DailyDevotionsRepositoryImp } from '../../repository/DailyDevotionsRepositoryImp';
import { DailyDevotionsCubit, type DailyDevotionsCubitOptions } from '../DailyDevotionsCubit';
import type { DailyDevotionsStateType } from '../DailyDevotionsState';

type Json = Record<string, unknown>;

/** A plan post on the wire with `days` day posts and, when given, the user's enrolment. */
export function planPostJson(id: string, days = 3, enrolment?: Json): Json {
  return {
    id,
    title: `Plan ${id}`,
    media: { id: `m-${id}`, type: 'image', image: `https://img.test/${id}.png` },
    subPosts: Array.from({ length: days }, (_, i) => dayPostJson(`${id}-d${i + 1}`, i + 1)),
    ...(enrolment ? { plans: [enrolment] } : {}),
  };
}

export function dayPostJson(id: string, order: number): Json {
  return { id, title: `Day ${order}`, order };
}

/** An enrolment on the wire; `completed[i]` is the flag of day i + 1. */
export function enrolmentJson(id: string, completed: boolean[], planCompleted = false): Json {
  return {
    id,
    userId: 1,
    categoryId: 'cat',
    postId: `post-of-${id}`,
    completed: planCompleted,
    rating: null,
    createdAt: '2026-01-01T00:00:00.000Z',
    updatedAt: '2026-01-01T00:00:00.000Z',
    post: {
      id: `post-of-${id}`,
      title: `Plan of ${id}`,
      media: { id: 'm', type: 'image', image: 'https://img.test/p.png' },
    },
    planPosts: completed.map((done, i) => ({
      id: `${id}-day-${i + 1}`,
      post: dayPostJson(`${id}-d${i + 1}`, i + 1),
      completed: done,
    })),
    progress: null,
  };
}

/** A page envelope of "/reading" holding `posts`. */
export function pageJson(posts: Json[], page = 1): Json {
  return {
    status: true,
    data: {
      limit: 10,
      exceedCount: false,
      exceedTotalPages: false,
      result: posts,
      count: posts.length,
      totalPages: 1,
      hasNextPage: false,
      hasPrevPage: false,
      page,
    },
  };
}

export const envelopeJson = (data: unknown): Json => ({ status: true, data });

export type PlanNetwork = {
  cubit: DailyDevotionsCubit;
  requests: SeenRequest[];
  /** The types of every state emitted since the holder was made. */
  states: DailyDevotionsStateType[];
  /** Requests as "METHOD path" without the API prefix. */
  calls: () => string[];
};

/** Lets pending promise callbacks run. */
export const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A faked network of the plan calls; each `makeCubit` builds a new holder over it. */
export function planNetwork(
  answer: (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>,
  options: DailyDevotionsCubitOptions = {},
) {
  const network = fakeAdapter(answer);
  const { helper } = createTestClient(network.adapter);
  const repository = new DailyDevotionsRepositoryImp(new RemoteDataSourceImp(helper));
  return {
    requests: network.requests,
    calls: () => network.requests.map((r) => `${r.method} ${r.path.replace('/api/v1', '')}`),
    makeCubit: () => new DailyDevotionsCubit(repository, { isSignedIn: () => true, ...options }),
  };
}

/** A `DailyDevotionsCubit` whose requests are answered by `answer` (signed in by default). */
export function planCubitOver(
  answer: (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>,
  options: DailyDevotionsCubitOptions = {},
): PlanNetwork {
  const network = planNetwork(answer, options);
  const cubit = network.makeCubit();
  const states: DailyDevotionsStateType[] = [];
  cubit.subscribe((state) => states.push(state.type));
  return { cubit, requests: network.requests, states, calls: network.calls };
}
