import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import { formatVideoLength, VideoPlayer, type VideoPlayerHandle } from '@/core/platform/video';
import { localDigits } from '@/core/utils/localDigits';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { MIN_TOUCH_SIZE } from '@/ui/widgets/touchArea';

/** How often the length is asked for until the player knows it. */
export const LENGTH_POLL_MS = 200;
/** How often the position is read while the video plays. */
export const POSITION_POLL_MS = 500;
/** The bar fades this long after the last touch on it. */
export const CONTROLS_HIDE_MS = 3000;
/** Height of the control bar under the video. */
export const CONTROL_BAR_HEIGHT = 44;

const BRAND_GREEN = '#4C981F';

export type VideoPlayerBoxProps = {
  /** A valid video id, or null: then nothing is drawn. */
  videoId: string | null;
  width: number;
  /** The height of the whole box, control bar included. */
  height: number;
  /** Whether the page shows the video over the whole screen. */
  fullScreen: boolean;
  /** The full-screen button asks for the other mode. */
  onFullScreenChange: (fullScreen: boolean) => void;
  /** The video has played to its end; it gets the player to act on. */
  onEnded?: (player: VideoPlayerHandle) => void;
  /** Size and colour of the length label (12, white unless given). */
  lengthFontSize?: number;
  lengthColor?: string;
  testID?: string;
};

/**
 * A YouTube video with the app's control bar: the full-screen button, the video's length, a
 * progress bar and the current position. The bar fades 3 s after the last touch on it and
 * comes back on the next one.
 */
export function VideoPlayerBox({
  videoId,
  width,
  height,
  fullScreen,
  onFullScreenChange,
  onEnded,
  lengthFontSize,
  lengthColor,
  testID = 'video-box',
}: VideoPlayerBoxProps) {
  const { t } = useTranslation();
  const player = useRef<VideoPlayerHandle | null>(null);
  const [length, setLength] = useState(0);
  const [position, setPosition] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [ready, setReady] = useState(false);
  const [controlsShown, setControlsShown] = useState(true);
  const [touches, setTouches] = useState(0);

  // Length: asked for once the player is ready, again every 200 ms until it is above zero.
  useEffect(() => {
    if (!ready) return;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = async () => {
      const seconds = (await player.current?.duration()) ?? 0;
      if (cancelled) return;
      if (seconds > 0) {
        setLength(seconds);
        return;
      }
      timer = setTimeout(() => void check(), LENGTH_POLL_MS);
    };
    void check();
    return () => {
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready]);

  useEffect(() => {
    if (!playing) return;
    const timer = setInterval(() => {
      void player.current?.currentTime().then(setPosition);
    }, POSITION_POLL_MS);
    return () => clearInterval(timer);
  }, [playing]);

  useEffect(() => {
    if (!controlsShown) return;
    const timer = setTimeout(() => setControlsShown(false), CONTROLS_HIDE_MS);
    return () => clearTimeout(timer);
  }, [controlsShown, touches]);

  const touched = useCallback(() => {
    setControlsShown(true);
    setTouches((n) => n + 1);
  }, []);

  if (videoId === null) return null;
  const videoHeight = Math.max(0, height - CONTROL_BAR_HEIGHT);
  const progress = length > 0 ? Math.min(1, position / length) : 0;

  return (
    <View style={[styles.box, { width, height }]} testID={testID}>
      <VideoPlayer
        videoId={videoId}
        width={width}
        height={videoHeight}
        handleRef={player}
        onReady={() => setReady(true)}
        onPlayingChange={setPlaying}
        onEnded={() => {
          if (player.current) onEnded?.(player.current);
        }}
        testID={`${testID}-player`}
      />
      <Pressable
        style={styles.barArea}
        onPress={touched}
        testID={`${testID}-bar-area`}
        accessible={false}
      >
        <View
          style={[styles.bar, { direction: 'ltr', opacity: controlsShown ? 1 : 0 }]}
          testID={`${testID}-bar`}
          pointerEvents={controlsShown ? 'auto' : 'none'}
        >
          <Pressable
            testID={`${testID}-full-screen`}
            accessibilityRole="button"
            accessibilityLabel={t(fullScreen ? 'exit_full_screen' : 'full_screen')}
            style={styles.button}
            onPress={() => {
              touched();
              onFullScreenChange(!fullScreen);
            }}
          >
            <MaterialIcons
              name={fullScreen ? 'fullscreen-exit' : 'fullscreen'}
              size={26}
              color="#FFFFFF"
            />
          </Pressable>
          <Text
            style={[
              styles.time,
              lengthFontSize !== undefined && { fontSize: lengthFontSize },
              lengthColor !== undefined && { color: lengthColor },
            ]}
            testID={`${testID}-length`}
          >
            {localDigits(formatVideoLength(length))}
          </Text>
          <View style={styles.track}>
            <View style={[styles.progress, { width: `${progress * 100}%` }]} />
          </View>
          <Text style={styles.time} testID={`${testID}-position`}>
            {localDigits(formatVideoLength(position))}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000' },
  barArea: { height: CONTROL_BAR_HEIGHT, alignSelf: 'stretch' },
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  button: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: { ...appTextStyle(12, '400', '#FFFFFF'), marginHorizontal: 6 },
  track: {
    flex: 1,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.3)',
    overflow: 'hidden',
  },
  progress: { height: 4, backgroundColor: BRAND_GREEN },
});
