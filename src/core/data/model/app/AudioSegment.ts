import { listOf } from '../json';
import { num, optional, readerOf, readonlyRecord } from '../schema';

/** The timing of one verse inside a chapter recording; "duration" is not kept. */
export class AudioSegment extends readonlyRecord({
  /** Start of the verse in seconds from the start of the recording, as the server gives it; 0 when absent. */
  startsAt: optional(num, () => 0),
}) {
  static readonly fromJson = readerOf(AudioSegment);

  constructor(startsAt = 0) {
    super({ startsAt });
  }
}

/**
 * The stream host's timing reply: a JSON array of timing items in verse order. Any other
 * body gives an empty list.
 */
export function parseAudioSegments(body: unknown): AudioSegment[] {
  if (!Array.isArray(body)) return [];
  return readSegments(body);
}

const readSegments = listOf(AudioSegment.fromJson);
