import { PlaylistPlayer } from './PlaylistPlayer';
import type { BackendEvents, BackendTrack, ChapterPlayer, TrackBackend } from './types';

/** The parts of the browser's Media Session that are used (absent in some browsers). */
type MediaSessionLike = {
  metadata: unknown;
  setActionHandler(
    action: string,
    handler: ((details: { seekTime?: number }) => void) | null,
  ): void;
};

type MediaMetadataConstructor = new (init: { title: string; artist: string }) => unknown;

const MEDIA_ERRORS: Record<number, string> = {
  1: 'playback aborted',
  2: 'network error',
  3: 'decoding error',
  4: 'source not supported',
};

/**
 * The web build: one `<audio>` element, with the browser's media session (where there is one)
 * standing in for the notification: its next and previous actions are passed on.
 */
export class HtmlAudioBackend implements TrackBackend {
  private events: BackendEvents | null = null;
  private readonly audio: HTMLAudioElement | null;

  constructor(audio?: HTMLAudioElement) {
    this.audio = audio ?? (typeof Audio === 'undefined' ? null : new Audio());
  }

  connect(events: BackendEvents): void {
    this.events = events;
    const audio = this.audio;
    if (!audio) return;
    audio.preload = 'metadata';
    const progress = () => events.progress(audio.currentTime * 1000, audio.duration * 1000);
    audio.addEventListener('playing', () => events.playing(true));
    audio.addEventListener('pause', () => events.playing(false));
    audio.addEventListener('timeupdate', progress);
    audio.addEventListener('durationchange', progress);
    audio.addEventListener('seeked', progress);
    audio.addEventListener('ended', () => events.ended());
    audio.addEventListener('error', () => {
      // An element without a source (after `clear`) reports an error too: not an item's.
      if (!audio.getAttribute('src')) return;
      const code = audio.error?.code ?? 0;
      events.error(audio.error?.message || MEDIA_ERRORS[code] || 'playback error');
    });
    const session = mediaSession();
    if (session) {
      const handlers: Record<string, (details: { seekTime?: number }) => void> = {
        play: () => void this.play(),
        pause: () => this.pause(),
        stop: () => this.stop(),
        nexttrack: () => events.remoteNext(),
        previoustrack: () => events.remotePrevious(),
        seekto: (details) => {
          if (details.seekTime !== undefined) this.seek(details.seekTime * 1000);
        },
      };
      for (const [action, handler] of Object.entries(handlers)) {
        try {
          session.setActionHandler(action, handler);
        } catch {
          // This browser does not offer that action.
        }
      }
    }
  }

  load(track: BackendTrack, options: { autoPlay: boolean; speed: number }): void {
    const audio = this.audio;
    if (!audio) return;
    audio.src = track.url;
    audio.defaultPlaybackRate = options.speed;
    audio.playbackRate = options.speed;
    audio.load();
    showMetadata(track.metadata.title, track.metadata.artist);
    if (options.autoPlay) void this.play();
  }

  async play(): Promise<void> {
    const audio = this.audio;
    if (!audio) return;
    try {
      await audio.play();
    } catch (error) {
      // Refused by the browser (no user gesture yet) or cut short by a new source; a source
      // that cannot play reports through the element's error event.
      if (error instanceof Error && error.name === 'NotAllowedError') this.events?.playing(false);
    }
  }

  pause(): void {
    this.audio?.pause();
  }

  stop(): void {
    const audio = this.audio;
    if (!audio) return;
    audio.pause();
    audio.currentTime = 0;
  }

  clear(): void {
    const audio = this.audio;
    if (!audio) return;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
    const session = mediaSession();
    if (session) session.metadata = null;
  }

  seek(positionMs: number): void {
    if (this.audio) this.audio.currentTime = positionMs / 1000;
  }

  setSpeed(speed: number): void {
    const audio = this.audio;
    if (!audio) return;
    audio.defaultPlaybackRate = speed;
    audio.playbackRate = speed;
  }
}

function mediaSession(): MediaSessionLike | null {
  if (typeof navigator === 'undefined') return null;
  return (navigator as unknown as { mediaSession?: MediaSessionLike }).mediaSession ?? null;
}

function showMetadata(title: string, artist: string): void {
  const session = mediaSession();
  const Metadata = (globalThis as { MediaMetadata?: MediaMetadataConstructor }).MediaMetadata;
  if (!session || !Metadata) return;
  try {
    session.metadata = new Metadata({ title, artist });
  } catch {
    // Best effort: the page plays on without it.
  }
}

/** The web chapter player. */
export function createChapterPlayer(): ChapterPlayer {
  return new PlaylistPlayer(new HtmlAudioBackend());
}
