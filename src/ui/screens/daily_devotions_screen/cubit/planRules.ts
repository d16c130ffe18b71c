import type { PlanModel, PlanPost, SubPost } from '@/core/data/model';

/**
 * The reading-plan rules worked out on the device from the backend's records: enrolment,
 * the current day, progress and day counts. Nothing here is sent to the backend.
 */

/** The signed-in user's enrolment in a plan post: the first of its `plans`, or null. */
export function enrolmentOf(plan: SubPost | null | undefined): PlanModel | null {
  return plan?.plans?.[0] ?? null;
}

/** The user has started this plan (it lists an enrolment). */
export function isEnrolled(plan: SubPost | null | undefined): boolean {
  return enrolmentOf(plan) !== null;
}

/** The user has finished this plan (its enrolment is marked completed). */
export function isFinished(plan: SubPost | null | undefined): boolean {
  return enrolmentOf(plan)?.completed === true;
}

/**
 * The index in `planPosts` of the day to open: the first day, in list order, that is not
 * completed. When every day is completed (the plan not yet marked finished) it is the last
 * day; with no days at all it is -1. The day's `order` plays no part.
 */
export function currentDayIndex(planPosts: readonly PlanPost[] | null | undefined): number {
  const days = planPosts ?? [];
  if (days.length === 0) return -1;
  const open = days.findIndex((day) => day.completed !== true);
  return open >= 0 ? open : days.length - 1;
}

/** The day to open (see `currentDayIndex`), or null for an enrolment without days. */
export function currentDay(enrolment: PlanModel | null | undefined): PlanPost | null {
  const days = enrolment?.planPosts ?? [];
  const index = currentDayIndex(days);
  return index >= 0 ? (days[index] ?? null) : null;
}

/** How many days are completed. */
export function completedDayCount(planPosts: readonly PlanPost[] | null | undefined): number {
  return (planPosts ?? []).filter((day) => day.completed === true).length;
}

/** Completed days over all days, from 0 to 1; 0 when there are no days. */
export function planProgress(planPosts: readonly PlanPost[] | null | undefined): number {
  const total = planPosts?.length ?? 0;
  return total === 0 ? 0 : completedDayCount(planPosts) / total;
}

/** The number of days of a plan post as listed (its `subPosts`). */
export function planDayCount(plan: SubPost | null | undefined): number {
  return plan?.subPosts?.length ?? 0;
}

/** The number of days of an enrolment (its `planPosts`). */
export function enrolmentDayCount(enrolment: PlanModel | null | undefined): number {
  return enrolment?.planPosts.length ?? 0;
}

/** The translation keys of the plan details page's main button. */
export type PlanButtonLabelKey = 'start_plan' | 'continue_plan' | 'finished_plan';

/**
 * The label of the plan details page's main button: "start_plan" for a guest; for a signed-in
 * user "finished_plan" or "continue_plan" when the post is enrolled (finished or not);
 * otherwise "continue_plan" once the start has been asked for, else "start_plan".
 */
export function planButtonLabelKey(options: {
  signedIn: boolean;
  post: SubPost | null | undefined;
  startTaken: boolean;
}): PlanButtonLabelKey {
  if (!options.signedIn) return 'start_plan';
  if (isEnrolled(options.post)) return isFinished(options.post) ? 'finished_plan' : 'continue_plan';
  return options.startTaken ? 'continue_plan' : 'start_plan';
}
