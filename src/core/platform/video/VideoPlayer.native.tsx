/*
 * Draws the YouTube player from a `play` flag held in React state. The handle's `play` and `pause`
 * only change that flag, while position and length are asked of the player itself through its ref.
 * State reports from the player flow back into the flag, so it follows the player's own controls
 * too.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import YoutubePlayer, { PLAYER_STATES, type YoutubeIframeRef } from 'react-native-youtube-iframe';

import type { VideoPlayerHandle, VideoPlayerProps } from './types';
import { videoIdOf } from './videoIdOf';
import { APP_VIDEO_OPTIONS } from './types';

const PLAYER_PARAMS = {
  cc_lang_pref: APP_VIDEO_OPTIONS.captionsLanguage,
  showClosedCaptions: APP_VIDEO_OPTIONS.showCaptions,
  start: APP_VIDEO_OPTIONS.startSeconds,
  preventFullScreen: true,
  rel: false,
};

/** Android: the YouTube iframe player in a web view, its page built locally. */
export function VideoPlayer({
  videoId,
  width,
  height,
  onReady,
  onEnded,
  onPlayingChange,
  handleRef,
  testID,
}: VideoPlayerProps) {
  const player = useRef<YoutubeIframeRef | null>(null);
  const [play, setPlay] = useState<boolean>(APP_VIDEO_OPTIONS.autoplay);

  // The empty dependency list is sound because the handle uses only a ref and a state setter, both
  // of which stay the same between renders.
  useImperativeHandle(
    handleRef,
    (): VideoPlayerHandle => ({
      play: () => setPlay(true),
      pause: () => setPlay(false),
      // Reads 0 while no player is mounted, for instance when the id was refused.
      currentTime: async () => (await player.current?.getCurrentTime()) ?? 0,
      duration: async () => (await player.current?.getDuration()) ?? 0,
    }),
    [],
  );

  // Comes after the hooks so that their order is the same for valid and invalid ids. An id with
  // spaces around it is refused too, since `videoIdOf` returns it trimmed and the two differ.
  if (videoIdOf(videoId) !== videoId) return null;
  return (
    <YoutubePlayer
      ref={player}
      videoId={videoId}
      width={width}
      height={height}
      play={play}
      useLocalHTML
      initialPlayerParams={PLAYER_PARAMS}
      webViewProps={{ testID }}
      onReady={onReady}
      onChangeState={(state: PLAYER_STATES) => {
        // Without this, a video started by its own controls would leave the flag false, and a
        // later `pause()` would change nothing.
        if (state === PLAYER_STATES.PLAYING) {
          setPlay(true);
          onPlayingChange?.(true);
        } else if (state === PLAYER_STATES.PAUSED || state === PLAYER_STATES.ENDED) {
          setPlay(false);
          onPlayingChange?.(false);
        }
        if (state === PLAYER_STATES.ENDED) onEnded?.();
      }}
    />
  );
}
