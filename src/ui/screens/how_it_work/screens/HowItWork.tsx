import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import { buildSettings } from '@/core/constants/BuildSettings';
import { externalLinkOpener } from '@/core/platform/externalLink';
import { orientationLock } from '@/core/platform/orientation/orientation';
import { videoFullScreen, videoIdOf } from '@/core/platform/video';
import { AppColors } from '@/core/res/AppColors';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { TitledPage } from '@/ui/widgets/TitledPage';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';
import { VideoPlayerBox } from '@/ui/widgets/video/VideoPlayerBox';

/** The blank band between the player and the social-network icons. */
const ICONS_GAP = 350;

type Network = { key: 'facebook' | 'twitter' | 'linkedin' | 'instagram'; opensMakerPage: boolean };

/** The icon row, in order; only the first leads anywhere. */
const NETWORKS: Network[] = [
  { key: 'facebook', opensMakerPage: true },
  { key: 'twitter', opensMakerPage: false },
  { key: 'linkedin', opensMakerPage: false },
  { key: 'instagram', opensMakerPage: false },
];

/** The setting when it is a well-formed id itself (not a link to one), else null: no player. */
function bareVideoId(setting: string): string | null {
  return videoIdOf(setting) === setting ? setting : null;
}

function leaveInPortrait(): void {
  void orientationLock.lockPortrait();
}

/**
 * The how-it-works page: the app's introductory video, waiting for the user's play. Upright it
 * has its app bar and the social-network icons under the player; turned, or in the player's full
 * screen, the player takes the whole screen with a back arrow over it.
 */
export function HowItWork() {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const [fullScreen, setFullScreen] = useState(false);
  const [videoId] = useState(() => bareVideoId(buildSettings().howItWorksVideoId));
  const landscape = fullScreen || width > height;

  // However the page is left, the app is allowed in portrait only again.
  useEffect(() => leaveInPortrait, []);

  const changeFullScreen = (on: boolean) => {
    setFullScreen(on);
    if (on) {
      void videoFullScreen.enter();
    } else {
      // Brings the system bars back.
      void videoFullScreen.leave();
      leaveInPortrait();
    }
  };

  const player = (
    <VideoPlayerBox
      videoId={videoId}
      width={width}
      height={landscape ? height : (width * 9) / 16}
      fullScreen={fullScreen}
      onFullScreenChange={changeFullScreen}
      onEnded={(handle) => {
        // Rests paused at the start instead of showing the ended screen.
        handle.play();
        handle.pause();
      }}
      testID="how-it-work-player"
    />
  );

  if (landscape) {
    return (
      <View style={styles.fill} testID="how-it-work-screen">
        {player}
        <TouchTarget
          testID="how-it-work-full-screen-back"
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          hitSlop={touchSlop(30)}
          style={styles.overlaidBack}
          onPress={() => {
            if (fullScreen) void videoFullScreen.leave();
            leaveInPortrait();
            AppNavigation.instance.pop();
          }}
        >
          <MaterialIcons name="keyboard-backspace" size={30} color="#FFFFFF" />
        </TouchTarget>
      </View>
    );
  }

  return (
    <TitledPage title={t('how_it_works')} testID="how-it-work-screen" headerTestID="how-it-work">
      <ScrollView>
        {player}
        <View style={styles.gap} />
        <View style={styles.icons} testID="how-it-work-icons">
          {NETWORKS.map(({ key, opensMakerPage }) => (
            <Pressable
              key={key}
              testID={`how-it-work-${key}`}
              accessibilityRole="button"
              accessibilityLabel={t(key)}
              style={styles.icon}
              onPress={() => {
                if (opensMakerPage) void externalLinkOpener.open(buildSettings().makerPageUrl);
              }}
            >
              <FontAwesome name={key} size={26} color={AppColors.blackWhite} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  overlaidBack: {
    position: 'absolute',
    left: 25,
    top: 20,
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: ICONS_GAP },
  icons: { flexDirection: 'row', justifyContent: 'center', direction: 'ltr' },
  icon: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
});
