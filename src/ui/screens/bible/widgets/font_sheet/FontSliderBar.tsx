import React, { useState } from 'react';

import { TEXT_SIZE_MAX, TEXT_SIZE_MIN } from '@/core/providers/ReaderTextSize';
import { ShapeSlider } from '@/ui/widgets/ShapeSlider';
import { MIN_TOUCH_SIZE } from '@/ui/widgets/touchArea';

import type { BibleCubit } from '../../cubit/BibleCubit';
import { TriangleTrackShape } from './TriangleTrackShape';

/** The sizes the reader's text can take. */
export const FONT_SIZE_MIN = TEXT_SIZE_MIN;
export const FONT_SIZE_MAX = TEXT_SIZE_MAX;

const THUMB_RADIUS = 15;
const TRACK_HEIGHT = 10;

export type FontSliderBarProps = {
  /** The reader's state holder, whose `fontSize` follows the slider. */
  bibleCubit: BibleCubit;
};

/**
 * The text size slider of the font sheet, from 12 to 25 with no steps. It starts at the
 * stored "fontSizeBible" (at 12, with no value label, while none is stored). Every move
 * stores the exact value and applies it to the chapter under the sheet at once.
 */
export function FontSliderBar({ bibleCubit }: FontSliderBarProps) {
  const [sliderValue, setSliderValue] = useState<number | null>(() => bibleCubit.storedTextSize);

  const onValueChange = (value: number) => {
    setSliderValue(value);
    bibleCubit.chooseTextSize(value);
  };

  return (
    <ShapeSlider
      testID="font-size-slider"
      min={FONT_SIZE_MIN}
      max={FONT_SIZE_MAX}
      value={sliderValue ?? FONT_SIZE_MIN}
      onValueChange={onValueChange}
      thumbRadius={THUMB_RADIUS}
      // As tall as a finger: the lines around it leave no room for a touch area beyond it.
      height={MIN_TOUCH_SIZE}
      label={sliderValue === null ? null : String(Math.round(sliderValue))}
      renderTrack={(geometry) => (
        <TriangleTrackShape
          width={geometry.width}
          height={geometry.height}
          thumbRadius={geometry.thumbRadius}
          thumbX={geometry.thumbX}
          trackHeight={TRACK_HEIGHT}
        />
      )}
    />
  );
}
