import type { ComponentType, Ref } from 'react';

/**
 * The options every video player of the app is made with: the video waits for the user,
 * English captions are shown, and playback starts at the beginning.
 */
export const APP_VIDEO_OPTIONS = {
  autoplay: false,
  captionsLanguage: 'en',
  showCaptions: true,
  startSeconds: 0,
} as const;

/** What a page can ask of its video player once it is shown. */
export interface VideoPlayerHandle {
  play(): void;
  pause(): void;
  /** The position in seconds (0 before the player is ready). */
  currentTime(): Promise<number>;
  /** The video's length in seconds; 0 until the player knows it. */
  duration(): Promise<number>;
}

export type VideoPlayerProps = {
  /** A valid video id (see `videoIdOf`); the player is not drawn for the empty text. */
  videoId: string;
  width: number;
  height: number;
  /** The player has loaded and answers its handle. */
  onReady?: () => void;
  /** The video has played to its end. */
  onEnded?: () => void;
  /** Playing or paused, as the player reports it (its own controls included). */
  onPlayingChange?: (playing: boolean) => void;
  handleRef?: Ref<VideoPlayerHandle>;
  testID?: string;
};

/**
 * The platform's YouTube player: the video alone, made with `APP_VIDEO_OPTIONS`, without a
 * full-screen control of its own (the page draws its own bar and full screen).
 */
export type VideoPlayerView = ComponentType<VideoPlayerProps>;

/** Turns the screen for a video shown over the whole screen, and back. */
export interface VideoFullScreen {
  /** Landscape, system bars hidden. */
  enter(): Promise<void>;
  /** The system's top and bottom bars shown again; the orientation is left to the page. */
  leave(): Promise<void>;
}
