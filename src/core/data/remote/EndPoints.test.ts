/*
 * Checks each builder and fixed path against the exact string expected, with the stream settings
 * replaced by known values for the whole suite and put back afterwards.
 */
import { overrideBuildSettings } from '@/core/constants/BuildSettings';
import { EndPoints } from './EndPoints';

describe('EndPoints', () => {
  beforeAll(() =>
    overrideBuildSettings({
      streamBaseUrl: 'https://stream.test/api/v1',
      audioBibleId: 'bible-id',
      streamToken: 'jwt.token.value',
    }),
  );
  afterAll(() => overrideBuildSettings(undefined));

  // The paths are wrapped in functions because the table is evaluated before `beforeAll` runs;
  // called early, the stream builders would read the settings without the override.
  it.each<[string, () => string]>([
    ['/daily-verses/public', () => EndPoints.dailyVerses],
    ['/notifications/current-user', () => EndPoints.notificationsUser],
    ['/notifications/current-user/31', () => EndPoints.openNotification(31)],
    ['/plans/days/day-1', () => EndPoints.planCompletes('day-1')],
    ['/plans/plan-1', () => EndPoints.planDetails('plan-1')],
    ['https://stream.test/api/v1/stream/check/bible-id/1/50', () => EndPoints.checkAudio(1, 50)],
    [
      'https://stream.test/api/v1/stream/play/bible-id/19/23?token=jwt.token.value',
      () => EndPoints.chapterAudio(19, 23),
    ],
    ['https://stream.test/api/v1/stream/play/bible-id/19/23/1', () => EndPoints.verseAudio(19, 23, 1)],
  ])('builds %s', (expected, build) => {
    expect(build()).toBe(expected);
  });
});
