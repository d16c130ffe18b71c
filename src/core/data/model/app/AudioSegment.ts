import { asObject, listOf, readNumberOrNull } from '../json';

/** The timing of one verse inside a chapter recording. */
export class AudioSegment {
  constructor(
    /** Start of the verse in seconds from the start of the recording, as the server gives it. */
    readonly startsAt: number = 0,
  ) {}

  /** Reads one timing item: "startsAt" (a number, 0 when absent); "duration" is not kept. */
  static fromJson(value: unknown): AudioSegment {
    const json = asObject(value);
    const startsAt = readNumberOrNull(json, 'startsAt') ?? 0;
    return new AudioSegment(startsAt);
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
