/** Test helpers of the notification settings: the real repository over a scripted network. */
import { RemoteDataSourceImp } from '@/core/data/remote/RemoteDataSourceImp';
import {
  fakeAdapter,
  type FakeAnswer,
  type SeenRequest,
} from '@/core/data/remote/testing/fakeAdapter';
import { createTestClient } from '@/core/data/remote/testing/testClient';

import { MoreRepositoryImp } from '../../repository/MoreRepositoryImp';
import { MoreCubit } from '../MoreCubit';

/** Every switch off, as the backend's record. */
export const ALL_OFF = {
  dailyDevotions: false,
  morningDevotions: false,
  sleepStories: false,
  memorizingVerses: false,
  popularVerses: false,
  bibleCharacters: false,
  lifeEssentials: false,
  planReminder: false,
  twoDaysWithoutVisit: false,
  dailyVerses: false,
} as const;

type Pending = { request: SeenRequest; answer: (reply: FakeAnswer) => void };

/**
 * A network that holds each request until the test answers it: `pending` lists the
 * unanswered ones in the order sent. Replies of a success carry the envelope `{ data }`.
 */
export class HeldNetwork {
  readonly pending: Pending[] = [];
  readonly network = fakeAdapter(
    (request) =>
      new Promise<FakeAnswer>((resolve) => this.pending.push({ request, answer: resolve })),
  );

  get requests(): SeenRequest[] {
    return this.network.requests;
  }

  /** The bodies of the saves sent so far. */
  get savedBodies(): unknown[] {
    return this.requests.filter((r) => r.method === 'PATCH').map((r) => r.body);
  }

  /** Answers the oldest unanswered request (or the one at `index`). */
  answer(reply: FakeAnswer, index = 0): SeenRequest {
    const [held] = this.pending.splice(index, 1);
    if (!held) throw new Error('no request is waiting');
    held.answer(reply);
    return held.request;
  }

  /** Answers the oldest unanswered request with a success holding `data`. */
  ok(data: unknown = null, index = 0): SeenRequest {
    return this.answer({ data: { status: true, data } }, index);
  }
}

/** A `MoreCubit` over the real repository and data source on `held`'s network. */
export function cubitOver(held: HeldNetwork): MoreCubit {
  const { helper } = createTestClient(held.network.adapter);
  return new MoreCubit(new MoreRepositoryImp(new RemoteDataSourceImp(helper)));
}

/** Lets the network and the holder's callbacks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}
