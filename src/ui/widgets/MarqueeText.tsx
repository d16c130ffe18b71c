import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useIsEnglish } from '@/core/constants/TranslationsConstants';
import { animationSupport } from '@/core/platform/animation/animationSupport';

import { Text } from './AppText';

const AnimatedText = Animated.createAnimatedComponent(Text);

export const MARQUEE_MOVE_MS = 1000;
export const MARQUEE_PAUSE_MS = 2000;

/**
 * How far a text of `textWidth` must move to show its end in a box of `boxWidth`; 0 when it
 * fits (a text that fits does not move).
 */
export function marqueeDistance(textWidth: number, boxWidth: number): number {
  return textWidth > boxWidth ? textWidth - boxWidth : 0;
}

/**
 * One line of text (written right to left) that, when too long for its box, scrolls to its end and back
 * while shown: a pause, 1 s towards the end (easing in), a pause, 1 s back (easing out).
 */
export function MarqueeText({
  text,
  style,
  testID,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));
  const isEnglish = useIsEnglish();
  // The text starts at the start edge and overflows past the end edge: it moves towards the
  // start edge to bring its end into view (rightwards under a right-to-left layout).
  const distance = marqueeDistance(textWidth, boxWidth) * (isEnglish ? -1 : 1);

  useEffect(() => {
    shift.setValue(0);
    if (distance === 0) return;
    const useNativeDriver = animationSupport.nativeDriver;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(MARQUEE_PAUSE_MS),
        Animated.timing(shift, {
          toValue: distance,
          duration: MARQUEE_MOVE_MS,
          easing: Easing.in(Easing.ease),
          useNativeDriver,
        }),
        Animated.delay(MARQUEE_PAUSE_MS),
        Animated.timing(shift, {
          toValue: 0,
          duration: MARQUEE_MOVE_MS,
          easing: Easing.out(Easing.ease),
          useNativeDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [distance, shift]);

  return (
    <View
      style={[styles.box, { direction: isEnglish ? 'ltr' : 'rtl' }]}
      onLayout={(e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width)}
    >
      <AnimatedText
        testID={testID}
        numberOfLines={1}
        onLayout={(e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width)}
        style={[style, styles.text, { transform: [{ translateX: shift }] }]}
      >
        {text}
      </AnimatedText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', flexDirection: 'row' },
  text: { flexShrink: 0, writingDirection: 'rtl' },
});
