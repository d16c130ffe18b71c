import { Asset } from 'expo-asset';
import { Image } from 'react-native';
import {
  AudioPro,
  AudioProContentType,
  AudioProEventType,
  AudioProState,
  type AudioProEvent,
  type AudioProTrack,
} from 'react-native-audio-pro';

import { i18n } from '@/core/localization/i18n';

import { PlaylistPlayer } from './PlaylistPlayer';
import type { BackendEvents, BackendTrack, ChapterPlayer, TrackBackend } from './types';

// The media notification's picture.
const logoAsset: number = require('../../../../assets/images/logo.png');

/** How often the platform reports the position; auto-scroll follows these reports. */
const PROGRESS_INTERVAL_MS = 250;

let artworkUri: Promise<string> | undefined;

/** A file address of the bundled logo (the notification cannot read a packaged resource). */
function notificationArtwork(): Promise<string> {
  artworkUri ??= Asset.fromModule(logoAsset)
    .downloadAsync()
    .then((asset) => asset.localUri ?? asset.uri)
    .catch(() => Image.resolveAssetSource(logoAsset)?.uri ?? '');
  return artworkUri;
}

function nonBlank(text: string, fallback: () => string): string {
  return text.trim() ? text : fallback();
}

/**
 * Android: one track at a time on react-native-audio-pro (Media3 with its media session and
 * notification: previous, play/pause, next and the seek bar). Its next and previous buttons
 * arrive as REMOTE_NEXT and REMOTE_PREV events and are passed on, not acted upon. Unplugging
 * headphones pauses it and it takes the audio focus (the library's player does both).
 */
class AudioProBackend implements TrackBackend {
  private events: BackendEvents | null = null;
  /** The id given to the platform for the track held now: reports about older ones are dropped. */
  private trackId: string | null = null;
  private serial = 0;
  /** Whether to start the track being loaded (play and pause may come before it is loaded). */
  private pendingAutoPlay: boolean | null = null;
  /**
   * A seek asked for before the platform knew the length of the held track. The library
   * clamps a seek to the length it knows, so an early seek would land at the start; it is
   * made once a report carries the length (or handed over as the start of a track not yet
   * given to the platform).
   */
  private pendingSeekMs: number | null = null;
  /** The platform has reported the length of the held track. */
  private durationKnown = false;

  connect(events: BackendEvents): void {
    this.events = events;
    AudioPro.configure({
      contentType: AudioProContentType.SPEECH,
      debug: false,
      progressIntervalMs: PROGRESS_INTERVAL_MS,
      showNextPrevControls: true,
      showSkipControls: false,
    });
    AudioPro.addEventListener((event) => this.onEvent(event));
  }

  async load(track: BackendTrack, options: { autoPlay: boolean; speed: number }): Promise<void> {
    this.serial += 1;
    const id = `${this.serial}:${track.metadata.id}`;
    this.trackId = id;
    this.pendingAutoPlay = options.autoPlay;
    this.pendingSeekMs = null;
    this.durationKnown = false;
    const artwork = await notificationArtwork();
    if (this.trackId !== id) return; // a later load won
    const autoPlay = this.pendingAutoPlay ?? options.autoPlay;
    this.pendingAutoPlay = null;
    const title = nonBlank(track.metadata.title, () => i18n.t('app_name'));
    const proTrack: AudioProTrack = {
      id,
      url: track.url,
      title,
      artist: nonBlank(track.metadata.artist, () => title),
      album: '',
      artwork,
    };
    const startTimeMs = this.pendingSeekMs;
    this.pendingSeekMs = null;
    AudioPro.setPlaybackSpeed(options.speed);
    AudioPro.play(proTrack, startTimeMs === null ? { autoPlay } : { autoPlay, startTimeMs });
  }

  play(): void {
    if (this.pendingAutoPlay !== null) this.pendingAutoPlay = true;
    else if (this.holdsTrack()) AudioPro.resume();
  }

  pause(): void {
    if (this.pendingAutoPlay !== null) this.pendingAutoPlay = false;
    else if (this.holdsTrack()) AudioPro.pause();
  }

  stop(): void {
    if (this.pendingAutoPlay !== null) this.pendingAutoPlay = false;
    else if (this.holdsTrack()) AudioPro.stop();
  }

  clear(): void {
    this.trackId = null;
    this.pendingAutoPlay = null;
    this.pendingSeekMs = null;
    this.durationKnown = false;
    AudioPro.clear();
  }

  seek(positionMs: number): void {
    if (this.pendingAutoPlay !== null || (this.holdsTrack() && !this.durationKnown)) {
      this.pendingSeekMs = positionMs;
    } else if (this.holdsTrack()) {
      AudioPro.seekTo(positionMs);
    }
  }

  setSpeed(speed: number): void {
    AudioPro.setPlaybackSpeed(speed);
  }

  /**
   * The library reports a call made without a loaded track as a playback error; such calls are
   * not made.
   */
  private holdsTrack(): boolean {
    return this.trackId !== null && AudioPro.getPlayingTrack() !== null;
  }

  private onEvent(event: AudioProEvent): void {
    const events = this.events;
    if (!events) return;
    switch (event.type) {
      case AudioProEventType.REMOTE_NEXT:
        events.remoteNext();
        return;
      case AudioProEventType.REMOTE_PREV:
        events.remotePrevious();
        return;
      default:
        break;
    }
    // A report that names another track than the one loaded last is about an older one.
    if (event.track && event.track.id !== this.trackId) return;
    const payload = event.payload ?? {};
    switch (event.type) {
      case AudioProEventType.STATE_CHANGED:
        // LOADING (also while buffering) leaves the playing flag as it is.
        if (payload.state === AudioProState.PLAYING) events.playing(true);
        else if (payload.state !== AudioProState.LOADING) events.playing(false);
        break;
      case AudioProEventType.TRACK_ENDED:
        events.ended();
        return;
      case AudioProEventType.PLAYBACK_ERROR:
        if (this.trackId === null) return;
        events.error(payload.error ?? 'playback error');
        return;
      default:
        break;
    }
    if (payload.position !== undefined || payload.duration !== undefined) {
      events.progress(payload.position ?? 0, payload.duration ?? 0);
    }
    if ((payload.duration ?? 0) > 0 && this.trackId !== null) {
      this.durationKnown = true;
      const seekMs = this.pendingSeekMs;
      this.pendingSeekMs = null;
      if (seekMs !== null && this.holdsTrack()) AudioPro.seekTo(seekMs);
    }
  }
}

/** The Android chapter player. There is one platform player per process. */
export function createChapterPlayer(): ChapterPlayer {
  return new PlaylistPlayer(new AudioProBackend());
}
