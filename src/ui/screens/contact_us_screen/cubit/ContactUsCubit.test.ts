/*
 * Checks which states the contact cubit passes through for each kind of backend reply. The cubit
 * runs over the real repository and a faked network, so the mapping from reply to failure to state
 * is covered in one go. Each test compares the full list of emitted state types.
 */
import { ContactUsRequest } from '@/core/data/model';
import type { FakeAnswer } from '@/core/data/remote/testing/fakeAdapter';

import { contactNetwork, contactReplies } from '../testing/contactTestKit';
import type { ContactUsState } from './ContactUsState';

const REQUEST = new ContactUsRequest({ name: 'n', email: 'e', phone: '1', message: 'm' });

function cubitOver(...replies: FakeAnswer[]) {
  // Each request takes the next reply from the front; once the list is empty, further requests are
  // accepted.
  const network = contactNetwork(() => replies.shift() ?? contactReplies.accepted);
  const cubit = network.makeCubit();
  const states: ContactUsState['type'][] = [];
  // Subscribing adds nothing for the state already held, so the lists compared below begin with
  // 'loading' and not 'initial'.
  cubit.subscribe((state) => states.push(state.type));
  return { cubit, states };
}

describe('ContactUsCubit.sendContactUs', () => {
  beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['an accepted message', contactReplies.accepted, 'success'],
    ['a refusal', contactReplies.refused, 'error'],
    ['a reply that does not say it was taken', contactReplies.withoutStatus, 'error'],
    ['a server error', contactReplies.serverError, 'error'],
    ['no connection', contactReplies.noConnection, 'noInternet'],
  ] as const)('goes through loading to %s', async (_, reply, last) => {
    const { cubit, states } = cubitOver(reply);
    expect(cubit.state.type).toBe('initial');
    await cubit.sendContactUs(REQUEST);
    expect(states).toEqual(['loading', last]);
    if (cubit.state.type === 'noInternet') expect(cubit.state.onRetry).toBeNull();
  });

  it('reports each of two successes, and each of two equal failures', async () => {
    const { cubit, states } = cubitOver(
      contactReplies.accepted,
      contactReplies.accepted,
      contactReplies.serverError,
      contactReplies.serverError,
    );
    // Each send is awaited before the next, so the states of two sends cannot mix.
    for (let i = 0; i < 4; i += 1) await cubit.sendContactUs(REQUEST);
    expect(states).toEqual([
      'loading',
      'success',
      'loading',
      'success',
      'loading',
      'error',
      'loading',
      'error',
    ]);
  });
});
