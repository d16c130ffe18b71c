import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { Routes } from '@/core/navigation/Routes';
import { Preference } from '@/core/providers/Preference';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { StreamAudioAddresses } from '@/core/utils/StreamAudioAddresses';
import { useMainCubit } from '@/ui/screens/main_screen/cubit/MainCubitProvider';
import { useAudioController } from '@/ui/screens/player/AudioPlayerProviderHost';

/** The first page: waits for the services, starts loading the Bible text and leads on. */
export function SplashScreen() {
  const mainCubit = useMainCubit();
  const audioController = useAudioController();
  const [failure, setFailure] = useState<string | undefined>();

  useEffect(() => {
    let live = true;
    inject.allReady().then(
      () => {
        if (!live) return;
        const preference = inject.get(Preference);
        if (mainCubit.state.type === 'initial') mainCubit.init();
        const next = preference.locale
          ? preference.homeScreen
            ? Routes.HomeFullViewScreen
            : Routes.HomeScreen
          : Routes.LanguageScreen;
        void AppNavigation.instance.pushReplacement(next);
        // The chapter last read stands ready, paused, in the media notification.
        const chapter = StreamAudioAddresses.chapterModel(
          preference.lastBookPosition,
          preference.lastChapterPosition,
        );
        audioController
          .openPlayer(audioController.convertSongsToAudios([chapter]))
          .catch(() => undefined);
      },
      (error: unknown) => {
        if (live) setFailure(error instanceof Error ? error.message : String(error));
      },
    );
    return () => {
      live = false;
    };
  }, [mainCubit, audioController]);

  return (
    <View style={styles.page} testID="splash-screen">
      {failure ? (
        <Text style={styles.failure}>{failure}</Text>
      ) : (
        <ActivityIndicator color="#4C981F" size="large" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0F222D' },
  failure: { color: '#FFFFFF', textAlign: 'center', padding: 24 },
});
