import { asObject, readIntOrNull, readString, readStringOrNull, type JsonObject } from '../json';

export interface MediaDataFields {
  id: string;
  title?: string | null;
  url?: string | null;
  type: string;
  audioFilesize?: number | null;
  audioFilename?: string | null;
  image?: string | null;
  audio?: string | null;
}

/** A media attachment of a post (image, audio, video link, file facts). */
export class MediaData {
  id: string;
  title: string | null;
  /** Address of the media (a video link for video posts). */
  url: string | null;
  /** The media kind as the server names it. */
  type: string;
  /** "audio_filesize": size of the audio file in bytes. */
  audioFilesize: number | null;
  /** "audio_filename". */
  audioFilename: string | null;
  image: string | null;
  audio: string | null;

  constructor(fields: MediaDataFields) {
    this.id = fields.id;
    this.title = fields.title ?? null;
    this.url = fields.url ?? null;
    this.type = fields.type;
    this.audioFilesize = fields.audioFilesize ?? null;
    this.audioFilename = fields.audioFilename ?? null;
    this.image = fields.image ?? null;
    this.audio = fields.audio ?? null;
  }

  static fromJson(value: unknown): MediaData {
    const json = asObject(value);
    return new MediaData({
      id: readString(json, 'id'),
      title: readStringOrNull(json, 'title'),
      url: readStringOrNull(json, 'url'),
      type: readString(json, 'type'),
      audioFilesize: readIntOrNull(json, 'audio_filesize'),
      audioFilename: readStringOrNull(json, 'audio_filename'),
      image: readStringOrNull(json, 'image'),
      audio: readStringOrNull(json, 'audio'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      url: this.url,
      type: this.type,
      audio_filesize: this.audioFilesize,
      audio_filename: this.audioFilename,
      image: this.image,
      audio: this.audio,
    };
  }
}
