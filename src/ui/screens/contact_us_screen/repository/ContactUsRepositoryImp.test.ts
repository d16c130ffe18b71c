/*
 * Checks what the contact repository sends and how it turns each reply into a result. Requests go
 * through the real data source and client down to a faked network, so both the JSON body and the
 * kind of failure are seen from outside.
 */
import { ContactUsRequest } from '@/core/data/model';

import { contactNetwork, contactReplies } from '../testing/contactTestKit';

/**
 * Outer spaces, an invalid address and a blank message are chosen to show that nothing is trimmed
 * or checked at this level.
 */
const REQUEST = new ContactUsRequest({
  name: ' Maryam ',
  email: 'not an address',
  phone: '0123',
  message: '  ',
});

describe('ContactUsRepositoryImp.sendContactUs', () => {
  beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('posts the four texts as typed, in their order, to /contact-us', async () => {
    const { repository, requests } = contactNetwork(() => contactReplies.accepted);
    await repository.sendContactUs(REQUEST);
    expect(requests.map((r) => [r.method, r.path])).toEqual([['POST', '/api/v1/contact-us']]);
    // Compared as a string because `toEqual` on objects ignores the order of keys.
    expect(JSON.stringify(requests[0]?.body)).toBe(
      '{"name":" Maryam ","email":"not an address","phone":"0123","message":"  "}',
    );
  });

  it.each([
    ['an envelope with status true', contactReplies.accepted, 'sent'],
    ['an envelope with status false', contactReplies.refused, 'AnyFailure'],
    ['an envelope that does not say', contactReplies.withoutStatus, 'AnyFailure'],
    ['a server error', contactReplies.serverError, 'ServerFailure'],
    ['no connection', contactReplies.noConnection, 'InternetFailure'],
  ] as const)('takes %s as %s, never throwing', async (_, reply, outcome) => {
    const { repository } = contactNetwork(() => reply);
    // A rejected promise would fail the test here, before the outcome is compared.
    const result = await repository.sendContactUs(REQUEST);
    expect(
      result.when(
        (failure) => failure.kind,
        () => 'sent',
      ),
    ).toBe(outcome);
  });

  it('carries the backend’s words of a refusal', async () => {
    const { repository } = contactNetwork(() => contactReplies.refused);
    const result = await repository.sendContactUs(REQUEST);
    expect(
      result.when(
        (failure) => failure.appError?.firstGeneralError,
        () => null,
      ),
    ).toBe('The message could not be taken');
  });
});
