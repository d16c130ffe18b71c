/*
 * Hides or shows the status and navigation bars around full-screen video, and locks the screen to
 * landscape on entering.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

import type { VideoFullScreen } from './types';

export const videoFullScreen: VideoFullScreen = {
  async enter() {
    setStatusBarHidden(true, 'fade');
    // `allSettled` keeps one refused request from rejecting `enter` or stopping the other.
    await Promise.allSettled([
      NavigationBar.setVisibilityAsync('hidden'),
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE),
    ]);
  },
  async leave() {
    setStatusBarHidden(false, 'fade');
    await Promise.allSettled([NavigationBar.setVisibilityAsync('visible')]);
  },
};
