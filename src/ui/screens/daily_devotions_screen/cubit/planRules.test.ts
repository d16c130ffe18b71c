/*
 * Checks the pure rules that turn an enrolment or a plan post into the current day, the progress,
 * the day counts and the main button's label. Fixtures are built from JSON through `fromJson`, so
 * the rules run on real model instances. Table rows pair an input with its expected results, and
 * separate cases cover shuffled `order` values and missing posts.
 */
import { PlanModel, SubPost } from '@/core/data/model';

import {
  completedDayCount,
  currentDay,
  currentDayIndex,
  enrolmentDayCount,
  isEnrolled,
  isFinished,
  planButtonLabelKey,
  planDayCount,
  planProgress,
} from './planRules';
import { enrolmentJson, planPostJson } from './testing/planTestKit';

/**
 * Each flag in `completed` stands for one day, in order; `planCompleted` is set apart from them,
 * so a plan can have all its days done and still not be finished.
 */
const enrolment = (completed: boolean[], planCompleted = false) =>
  PlanModel.fromJson(enrolmentJson('e', completed, planCompleted));

/** A plan post whose day posts carry `order` values that do not match their places. */
function misorderedEnrolment(): PlanModel {
  const plan = enrolment([true, false, false]);
  // Three days get the orders 9, 8 and 7, so picking the open day with the lowest order would give
  // the third day instead of the second.
  plan.planPosts.forEach((day, i) => (day.post.order = 9 - i));
  return plan;
}

describe('plan rules', () => {
  // The expected index is the first open day, the last day when all are done, or -1 without days.
  // Progress counts completed days wherever they lie: with only day 2 of 3 done, the index is 0
  // but progress is 1/3.
  it.each<[string, boolean[], boolean, number, number, string]>([
    ['no day done', [false, false, false], false, 0, 0, '0/3'],
    ['days 1 and 2 done', [true, true, false, false], false, 2, 0.5, '2/4'],
    ['a gap: day 2 done, day 1 open', [false, true, false], false, 0, 1 / 3, '1/3'],
    ['all done, plan not marked', [true, true], false, 1, 1, '2/2'],
    ['all done, plan finished', [true, true, true, true, true, true, true], true, 6, 1, '7/7'],
    ['no days', [], false, -1, 0, '0/0'],
  ])('%s', (_, days, finished, index, progress, count) => {
    const plan = enrolment(days, finished);
    expect(currentDayIndex(plan.planPosts)).toBe(index);
    // Index -1 must become null here, since reading `planPosts[-1]` gives undefined and
    // `toBe(null)` would fail.
    expect(currentDay(plan)).toBe(index >= 0 ? plan.planPosts[index] : null);
    expect(planProgress(plan.planPosts)).toBeCloseTo(progress);
    expect(`${completedDayCount(plan.planPosts)}/${enrolmentDayCount(plan)}`).toBe(count);
  });

  it("finds the current day by its record, not by the day post's order", () => {
    const plan = misorderedEnrolment();
    expect(currentDay(plan)?.id).toBe('e-day-2');
  });

  // The open enrolment holds one completed day while its post expects 3, so the count comes from
  // the post, and done days alone don't make a plan finished.
  it.each<[string, SubPost, boolean, boolean, number]>([
    ['no plans list', SubPost.fromJson(planPostJson('p', 4)), false, false, 4],
    [
      'an empty plans list',
      SubPost.fromJson({ ...planPostJson('p', 2), plans: [] }),
      false,
      false,
      2,
    ],
    [
      'an open enrolment',
      SubPost.fromJson(planPostJson('p', 3, enrolmentJson('e', [true]))),
      true,
      false,
      3,
    ],
    [
      'a finished enrolment',
      SubPost.fromJson(planPostJson('p', 1, enrolmentJson('e', [true], true))),
      true,
      true,
      1,
    ],
  ])('a plan post with %s', (_, post, enrolled, finished, days) => {
    expect([isEnrolled(post), isFinished(post), planDayCount(post)]).toEqual([
      enrolled,
      finished,
      days,
    ]);
  });

  it('counts no days and no enrolment for a missing post', () => {
    expect([
      isEnrolled(null),
      isFinished(undefined),
      planDayCount(null),
      enrolmentDayCount(null),
    ]).toEqual([false, false, 0, 0]);
  });

  const open = SubPost.fromJson(planPostJson('p', 3, enrolmentJson('e', [false])));
  const done = SubPost.fromJson(planPostJson('p', 3, enrolmentJson('e', [true], true)));
  const fresh = SubPost.fromJson(planPostJson('p', 3));
  // The guest row uses a post with an open enrolment, which shows that being signed out outweighs
  // it.
  it.each<[string, boolean, SubPost, boolean, string]>([
    ['a guest', false, open, false, 'start_plan'],
    ['an open enrolment', true, open, false, 'continue_plan'],
    ['a finished enrolment', true, done, false, 'finished_plan'],
    ['no enrolment', true, fresh, false, 'start_plan'],
    ['no enrolment once started', true, fresh, true, 'continue_plan'],
  ])('labels the main button for %s', (_, signedIn, post, startTaken, key) => {
    expect(planButtonLabelKey({ signedIn, post, startTaken })).toBe(key);
  });
});
