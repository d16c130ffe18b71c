import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { LogoIcon } from '@/ui/widgets/icons';

/** The asset the about page shows; drawn in code, stretched to the box it is given. */
export const ABOUT_PICTURE = 'assets/images/png/login_bg.png';

/** A night sky fading into the page's colour, with the app's mark in the middle. */
export function AboutPicture({ width, height }: { width: number; height: number }) {
  return (
    <View style={{ width, height }} testID={ABOUT_PICTURE}>
      <Svg width="100%" height="100%" viewBox="0 0 360 400" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="aboutSky" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#1E3F52" />
            <Stop offset="1" stopColor="#0F222D" />
          </LinearGradient>
        </Defs>
        <Rect width={360} height={400} fill="url(#aboutSky)" />
      </Svg>
      <View style={styles.mark} pointerEvents="none">
        <LogoIcon size={Math.min(width, height) / 3} color="#CED4DA" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
