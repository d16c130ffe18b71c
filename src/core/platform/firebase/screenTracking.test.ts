/*
 * Drives the tracker with a list of route names to show that undefined and repeated names log
 * nothing, and that a rejected log reaches the callback.
 */
import { FakeAnalytics } from './fakes';
import { createScreenTracker } from './screenTracking';

describe('createScreenTracker', () => {
  it('logs a screen view each time the route on top changes', async () => {
    const analytics = new FakeAnalytics();
    const track = createScreenTracker(analytics);

    for (const name of [
      undefined,
      'SplashScreen',
      'HomeScreen',
      'HomeScreen',
      'BibleScreen',
      'HomeScreen',
    ]) {
      track(name);
    }
    await Promise.resolve();

    expect(analytics.screens).toEqual(['SplashScreen', 'HomeScreen', 'BibleScreen', 'HomeScreen']);
  });

  it('hands a failed log to its error callback', async () => {
    const analytics = new FakeAnalytics();
    analytics.failWith = new Error('offline');
    const onError = jest.fn();
    createScreenTracker(analytics, onError)('HomeScreen');
    // The tracker does not return the log's promise, so the test waits one turn of the event loop,
    // by which time the rejection has reached the callback.
    await new Promise((resolve) => setImmediate(resolve));

    expect(onError).toHaveBeenCalledWith(analytics.failWith);
  });
});
