import { asObject, readBool, readString, type JsonObject } from '../json';

/** The reply of completing one day of a plan. */
export class PlanComplete {
  constructor(
    /** The day's id. */
    public id: string,
    /** Completing this day finished the whole plan. */
    public planCompleted: boolean,
  ) {}

  static fromJson(value: unknown): PlanComplete {
    const json = asObject(value);
    const id = readString(json, 'id');
    const planCompleted = readBool(json, 'planCompleted');
    return new PlanComplete(id, planCompleted);
  }

  toJson(): JsonObject {
    return { id: this.id, planCompleted: this.planCompleted };
  }
}
