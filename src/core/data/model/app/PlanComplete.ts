import { flag, readerOf, record, text } from '../schema';

/** The reply of completing one day of a plan. */
export class PlanComplete extends record({
  /** The day's id. */
  id: text,
  /** Completing this day finished the whole plan. */
  planCompleted: flag,
}) {
  static readonly fromJson = readerOf(PlanComplete);

  constructor(id: string, planCompleted: boolean) {
    super({ id, planCompleted });
  }
}
