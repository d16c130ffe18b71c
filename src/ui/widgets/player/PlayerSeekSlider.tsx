/*
 * Draws a seek bar by handing ShapeSlider a range, a value and two drawing functions. Position and
 * length come in as props and are fitted to the range; the user's changes go out through onSeek,
 * rounded to whole milliseconds. No position is kept here, so the parent must pass the new one
 * back in. The track is painted from the geometry that ShapeSlider reports.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ShapeSlider, type SliderGeometry } from '@/ui/widgets/ShapeSlider';

import { sliderValue } from './playerFormat';

const TRACK_HEIGHT = 5;
const THUMB_RADIUS = 5;
const REST_COLOR = '#9E9E9E';

type Props = {
  positionMs: number;
  /** The item's length in milliseconds; 0 while not known. */
  lengthMs: number;
  /** Called with every change, in whole milliseconds. */
  onSeek: (positionMs: number) => void;
  playedColor: string;
  thumbColor: string;
  /** Height of the touch box (default 20). */
  height?: number;
  testID?: string;
};

/** The seek slider of the item players: a 5-pixel track, played part coloured, round thumb. */
export function PlayerSeekSlider({
  positionMs,
  lengthMs,
  onSeek,
  playedColor,
  thumbColor,
  height = 20,
  testID,
}: Props) {
  // A negative length becomes 0, which keeps max from falling below min. With length 0, a position
  // of 3000 lies outside 0 … 0, so sliderValue gives 0.
  const max = Math.max(0, lengthMs);
  return (
    <ShapeSlider
      min={0}
      max={max}
      value={sliderValue(positionMs, max)}
      onValueChange={(value) => onSeek(Math.round(value))}
      thumbRadius={THUMB_RADIUS}
      height={height}
      accessibilityStep={1000}
      testID={testID}
      renderTrack={(geometry) => <Track geometry={geometry} playedColor={playedColor} />}
      renderThumb={() => (
        <View
          style={[styles.thumb, { backgroundColor: thumbColor }]}
          testID={testID && `${testID}-knob`}
        />
      )}
    />
  );
}

/**
 * The played bar is drawn second and so covers the grey one from the left edge to thumbX.
 */
function Track({ geometry, playedColor }: { geometry: SliderGeometry; playedColor: string }) {
  const { trackLeft, trackRight, thumbX, height } = geometry;
  // Centres the track in the touch box: height 20 gives 10 - 2.5 = 7.5.
  const top = height / 2 - TRACK_HEIGHT / 2;
  return (
    <>
      <View
        style={[
          styles.track,
          { left: trackLeft, width: trackRight - trackLeft, top, backgroundColor: REST_COLOR },
        ]}
      />
      <View
        style={[
          styles.track,
          {
            left: trackLeft,
            width: Math.max(0, thumbX - trackLeft),
            top,
            backgroundColor: playedColor,
          },
        ]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
  thumb: { flex: 1, borderRadius: THUMB_RADIUS },
});
