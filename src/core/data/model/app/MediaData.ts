import { int, keyed, optional, readerOf, record, text, type FieldInput } from '../schema';

const mediaDataFields = {
  id: text,
  title: optional(text),
  /** Address of the media (a video link for video posts). */
  url: optional(text),
  /** The media kind as the server names it. */
  type: text,
  /** "audio_filesize": size of the audio file in bytes. */
  audioFilesize: keyed('audio_filesize', optional(int)),
  audioFilename: keyed('audio_filename', optional(text)),
  image: optional(text),
  audio: optional(text),
};

export type MediaDataFields = FieldInput<typeof mediaDataFields>;

/** A media attachment of a post (image, audio, video link, file facts). */
export class MediaData extends record(mediaDataFields) {
  static readonly fromJson = readerOf(MediaData);
}
