import React, { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import { FakeVideoPlayers, type FakeVideoPlayer } from './FakeVideoPlayers';
import type { VideoPlayerHandle, VideoPlayerProps } from './types';
import { videoIdOf } from './videoIdOf';

/**
 * Under Jest: an empty box standing for the player, driven by the test through
 * `FakeVideoPlayers` (ready, length, end) and recording the play and pause it is asked for.
 */
export function VideoPlayer(props: VideoPlayerProps) {
  const { videoId, width, height, handleRef, testID } = props;
  const [fake] = useState<FakeVideoPlayer>(() => FakeVideoPlayers.create(videoId));
  useEffect(() => {
    fake.drawn(props);
  });

  useImperativeHandle(
    handleRef,
    (): VideoPlayerHandle => ({
      play: () => fake.calls.push('play'),
      pause: () => fake.calls.push('pause'),
      currentTime: async () => fake.positionSeconds ?? 0,
      duration: async () => fake.readDuration(),
    }),
    [fake],
  );

  useEffect(() => {
    return () => fake.dispose();
  }, [fake]);

  if (videoIdOf(videoId) !== videoId) return null;
  return (
    <View
      testID={testID ?? 'video-player'}
      accessibilityLabel={videoId}
      style={{ width, height }}
    />
  );
}
