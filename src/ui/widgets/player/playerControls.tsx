import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { ItemLoopMode } from '@/core/platform/itemPlayer/types';
import { localNumber } from '@/core/utils/localDigits';
import { MIN_TEXT_CONTRAST, readableOn } from '@/core/res/contrast';
import { AppColors } from '@/core/res/AppColors';
import { SvgAsset } from '@/ui/widgets/icons/svgAssets';
import { touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

import { speedChipText } from './audioBarFormat';

export const PLAY_IMAGE = 'assets/images/svg/play.svg';
export const PAUSE_IMAGE = 'assets/images/svg/pause.svg';
export const PREVIOUS_IMAGE = 'assets/images/png/ic_previous.png';
export const NEXT_IMAGE = 'assets/images/png/ic_next.png';

/** Icon colour of the repeat button while repeat is off. */
export const DEFAULT_ICON_COLOR = '#9E9E9E';

/** The loop mode a tap on the repeat button chooses: off → all → one → off. */
export function nextLoopMode(mode: ItemLoopMode | null | undefined): ItemLoopMode {
  if (mode === 'all') return 'one';
  if (mode === 'one') return 'off';
  return 'all';
}

/** The two skip images, drawn from the glyph set. */
const skipGlyphs: Record<string, 'replay-10' | 'forward-10'> = {
  [PREVIOUS_IMAGE]: 'replay-10',
  [NEXT_IMAGE]: 'forward-10',
};

/** The back and forward images: in English back shows "previous"; otherwise they change places. */
export function skipImages(isEnglish: boolean): { back: string; forward: string } {
  return isEnglish
    ? { back: PREVIOUS_IMAGE, forward: NEXT_IMAGE }
    : { back: NEXT_IMAGE, forward: PREVIOUS_IMAGE };
}

export function SkipImage({
  path,
  color,
  size,
  testID,
}: {
  path: string;
  color: string;
  size: number;
  testID?: string;
}) {
  return (
    <MaterialIcons
      name={skipGlyphs[path] ?? 'forward-10'}
      size={size}
      color={color}
      testID={testID}
    />
  );
}

type PlayPauseProps = {
  /** The image shown: play or pause. */
  image: typeof PLAY_IMAGE | typeof PAUSE_IMAGE;
  color: string;
  size: number;
  onPress: () => void;
  testID: string;
};

export function PlayPauseButton({ image, color, size, onPress, testID }: PlayPauseProps) {
  const isPlay = image === PLAY_IMAGE;
  return (
    <TouchTarget
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={isPlay ? 'play' : 'pause'}
      hitSlop={touchSlop(size)}
    >
      <SvgAsset
        path={image}
        size={size}
        color={color}
        testID={`${testID}-${isPlay ? 'play' : 'pause'}`}
      />
    </TouchTarget>
  );
}

/** The small progress ring shown instead of play/pause while the audio loads. */
export function LoadingRing({ color, testID }: { color: string; testID: string }) {
  return <ActivityIndicator size={20} color={color} style={styles.ring} testID={testID} />;
}

type RepeatProps = {
  mode: ItemLoopMode | null | undefined;
  /** Colour of the icon while repeat is on (all or one). */
  activeColor: string;
  onPress: () => void;
  testID: string;
};

export function RepeatButton({ mode, activeColor, onPress, testID }: RepeatProps) {
  const current = mode ?? 'off';
  return (
    <TouchTarget
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`repeat ${current}`}
      hitSlop={touchSlop(22)}
    >
      <MaterialIcons
        name={current === 'one' ? 'repeat-one' : 'repeat'}
        size={22}
        // The grey of "off", in the shade that shows on the players' surfaces.
        color={
          current === 'off'
            ? readableOn(AppColors.myColor, DEFAULT_ICON_COLOR, MIN_TEXT_CONTRAST)
            : activeColor
        }
        testID={`${testID}-icon`}
      />
    </TouchTarget>
  );
}

type SpeedChipProps = {
  speed: number;
  outlineColor: string;
  textColor: string;
  onPress: () => void;
  testID: string;
};

/** 40 by 20, thin outline, round ends, 10-point text: "1.0 X". */
export function SpeedChip({ speed, outlineColor, textColor, onPress, testID }: SpeedChipProps) {
  return (
    <TouchTarget
      onPress={onPress}
      testID={testID}
      hitSlop={touchSlop(40, 20)}
      accessibilityRole="button"
      style={[styles.chip, { borderColor: outlineColor }]}
    >
      <Text style={[styles.chipText, { color: textColor }]} numberOfLines={1}>
        {localNumber(speedChipText(speed))}
      </Text>
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  ring: { width: 20, height: 20 },
  chip: {
    width: 40,
    height: 20,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: 10 },
});
