import { list, model, optional, readonlyRecord, text } from '../schema';
import { VersesRequest } from './VersesRequest';

/** Body of creating (or, with "00000001", clearing) highlights. */
export class HighlightRequest extends readonlyRecord({
  /** The colour code to apply. */
  color: optional(text),
  verses: optional(list(model(VersesRequest))),
}) {
  constructor(color: string | null = null, verses: VersesRequest[] | null = null) {
    super({ color, verses });
  }
}
