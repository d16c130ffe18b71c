/*
 * Builds the contact form's chain for tests: real cubit, repository, data source and client, with
 * only the network adapter faked. A test passes a function that answers each request, either at
 * once or through a promise it settles later, and reads back what was sent from `requests`. The
 * named replies cover acceptance, two forms of refusal, a server error and a lost connection.
 */
import { RemoteDataSourceImp } from '@/core/data/remote/RemoteDataSourceImp';
import {
  fakeAdapter,
  type FakeAnswer,
  type SeenRequest,
} from '@/core/data/remote/testing/fakeAdapter';
import { createTestClient } from '@/core/data/remote/testing/testClient';

import { ContactUsCubit } from '../cubit/ContactUsCubit';
import { ContactUsRepositoryImp } from '../repository/ContactUsRepositoryImp';

/** Replies of the contact endpoint, as the backend gives them. */
export const contactReplies = {
  accepted: { data: { status: true, data: { id: 1 } } },
  refused: {
    data: { status: false, errors: { GeneralError: ['The message could not be taken'] } },
  },
  withoutStatus: { data: { data: { id: 1 } } },
  serverError: { status: 500, data: { message: 'boom' } },
  noConnection: { fail: 'network' },
} satisfies Record<string, FakeAnswer>;

/** The contact form's chain over a faked network: repository, data source and HTTP client. */
export function contactNetwork(answer: (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const network = fakeAdapter(answer);
  const { helper } = createTestClient(network.adapter);
  const repository = new ContactUsRepositoryImp(new RemoteDataSourceImp(helper));
  return {
    requests: network.requests,
    repository,
    // Each call gives a new cubit over the same repository and request list.
    makeCubit: () => new ContactUsCubit(repository),
  };
}
