/*
 * Compares exact results: address queries collapse to "?…", a token value outside an address is
 * masked up to the next "&", and other text stays unchanged.
 */
import { redactForLog } from './redactForLog';

describe('redactForLog', () => {
  it.each([
    [
      'Unable to connect to https://s.test/api/v1/stream/play/b/1/1?token=abc123',
      'Unable to connect to https://s.test/api/v1/stream/play/b/1/1?…',
    ],
    ['Source error (http://h:8080/p?x=1&token=z) 404', 'Source error (http://h:8080/p?…) 404'],
    ['bad request token=abc&y=2', 'bad request token=…&y=2'],
    ['Response code: 404', 'Response code: 404'],
  ])('%s', (message, logged) => {
    expect(redactForLog(message)).toBe(logged);
  });
});
