import React, { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { orientationLock } from '@/core/platform/orientation/orientation';
import { videoFullScreen, videoIdOf } from '@/core/platform/video';
import { AppColors } from '@/core/res/AppColors';
import { BackArrow } from '@/ui/widgets/BackArrow';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { VideoPlayerBox } from '@/ui/widgets/video/VideoPlayerBox';

type Props = {
  /** The video's link as the post carries it; anything but a YouTube link shows no player. */
  link: string | null | undefined;
  /** The app bar's title, translated. */
  title: string;
  /** Size of the back arrow. */
  backSize?: number;
  /** Size and colour of the video's length label. */
  lengthFontSize: number;
  lengthColor: string;
  /** What stands under the video in portrait. */
  children: ReactNode;
  testID: string;
};

/**
 * A content video page: in portrait the app bar, the video as wide as the screen (nine
 * sixteenths as high) and, scrolling under it, the page's texts; over the whole screen (full
 * screen, or a landscape window) the video alone with a back arrow over it. A video that
 * ended is made ready to play again; leaving full screen shows the system bars again, and
 * leaving the page turns the app back to portrait.
 */
export function ContentVideoPage({
  link,
  title,
  backSize = 30,
  lengthFontSize,
  lengthColor,
  children,
  testID,
}: Props) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const direction = useLayoutDirection();
  const [fullScreen, setFullScreen] = useState(false);
  const videoId = videoIdOf(link ?? '');

  useEffect(
    () => () => {
      void videoFullScreen.leave();
      void orientationLock.lockPortrait();
    },
    [],
  );

  const changeFullScreen = (next: boolean) => {
    setFullScreen(next);
    void (next ? videoFullScreen.enter() : videoFullScreen.leave());
  };

  const landscape = fullScreen || width > height;
  const video = (boxWidth: number, boxHeight: number) => (
    <VideoPlayerBox
      videoId={videoId}
      width={boxWidth}
      height={boxHeight}
      fullScreen={fullScreen}
      onFullScreenChange={changeFullScreen}
      onEnded={(player) => {
        player.play();
        player.pause();
      }}
      lengthFontSize={lengthFontSize}
      lengthColor={lengthColor}
      testID={`${testID}-video`}
    />
  );

  // One tree for both layouts, so the player (and where it stands in the video) stays when
  // the page turns to full screen and back.
  const videoWidth = width;
  const videoHeight = landscape ? height : (width * 9) / 16;
  return (
    <View
      style={[
        styles.page,
        landscape
          ? styles.black
          : { backgroundColor: AppColors.main, paddingTop: insets.top, direction },
      ]}
      testID={testID}
    >
      {!landscape && (
        <CustomAppBar
          title={title}
          testID={`${testID}-app-bar`}
          leading={<BackArrow testID={`${testID}-back`} size={backSize} />}
        />
      )}
      {videoId === null ? (
        <View style={{ width: videoWidth, height: videoHeight }} testID={`${testID}-no-video`} />
      ) : (
        video(videoWidth, videoHeight)
      )}
      {landscape ? (
        <View style={styles.overlayBack}>
          <BackArrow testID={`${testID}-back`} size={30} color="#FFFFFF" />
        </View>
      ) : (
        <ScrollView
          style={styles.page}
          contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
        >
          {children}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  black: { backgroundColor: '#000000' },
  overlayBack: { position: 'absolute', left: 30, top: 20 },
});
