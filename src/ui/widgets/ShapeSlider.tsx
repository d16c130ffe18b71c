import React, { useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import { touchSupport } from '@/core/platform/touch/touchSupport';
import { rangeValueProps } from '@/ui/widgets/accessibilityValue';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';
import { TouchAreaView } from '@/ui/widgets/TouchTarget';

/** Where the track and the thumb stand, for the views that draw them. */
export type SliderGeometry = {
  /** The slider box. */
  width: number;
  height: number;
  /** The thumb's centre; the track runs from one thumb radius in at each end. */
  thumbX: number;
  thumbRadius: number;
  trackLeft: number;
  trackRight: number;
};

export type ShapeSliderProps = {
  min: number;
  max: number;
  value: number;
  /** Called with every new value while the thumb is dragged or the track tapped. */
  onValueChange: (value: number) => void;
  /** Radius of the round thumb (default 15). */
  thumbRadius?: number;
  /** Height of the slider box (default 40). */
  height?: number;
  /** Draws the track; by default a thin grey line between the ends. */
  renderTrack?: (geometry: SliderGeometry) => ReactNode;
  /** Draws the thumb; by default a white circle. */
  renderThumb?: (geometry: SliderGeometry) => ReactNode;
  /** Shown above the thumb; nothing when absent. */
  label?: string | null;
  /** The step of the accessibility increment and decrement actions (default 1). */
  accessibilityStep?: number;
  accessibilityLabel?: string;
  testID?: string;
};

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The geometry of a slider box for a value. */
export function sliderGeometry(
  width: number,
  height: number,
  thumbRadius: number,
  min: number,
  max: number,
  value: number,
): SliderGeometry {
  const trackLeft = thumbRadius;
  const trackRight = Math.max(trackLeft, width - thumbRadius);
  const fraction = max > min ? (clamp(value, min, max) - min) / (max - min) : 0;
  return {
    width,
    height,
    thumbRadius,
    trackLeft,
    trackRight,
    thumbX: trackLeft + fraction * (trackRight - trackLeft),
  };
}

/** The value at a horizontal position in the slider box, clamped to the range. */
export function valueAtPosition(
  x: number,
  width: number,
  thumbRadius: number,
  min: number,
  max: number,
): number {
  const span = width - 2 * thumbRadius;
  if (span <= 0) return min;
  return clamp(min + ((x - thumbRadius) / span) * (max - min), min, max);
}

/**
 * A continuous slider, laid out left to right whatever the text direction, whose track and
 * thumb are drawn by the caller. A touch anywhere on it moves the thumb there, and dragging
 * follows the finger; every value in the range can be reached (no steps).
 */
export function ShapeSlider({
  min,
  max,
  value,
  onValueChange,
  thumbRadius = 15,
  height = 40,
  renderTrack,
  renderThumb,
  label,
  accessibilityStep = 1,
  accessibilityLabel,
  testID,
}: ShapeSliderProps) {
  const [width, setWidth] = useState(0);
  // The width last laid out, for touches that come before the next render.
  const laidOutWidth = useRef(0);
  // The touch's start, both in the box and on the page: moves are measured from it.
  const start = useRef({ locationX: 0, pageX: 0 });

  const geometry = sliderGeometry(width, height, thumbRadius, min, max, value);

  const moveTo = (x: number) => {
    const boxWidth = laidOutWidth.current;
    if (boxWidth <= 0) return;
    const next = valueAtPosition(x, boxWidth, thumbRadius, min, max);
    if (next !== value) onValueChange(next);
  };

  const onGrant = (event: GestureResponderEvent) => {
    const { locationX, pageX } = event.nativeEvent;
    start.current = { locationX, pageX };
    moveTo(locationX);
  };

  const onMove = (event: GestureResponderEvent) => {
    moveTo(start.current.locationX + (event.nativeEvent.pageX - start.current.pageX));
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const delta =
      event.nativeEvent.actionName === 'increment' ? accessibilityStep : -accessibilityStep;
    const next = clamp(value + delta, min, max);
    if (next !== value) onValueChange(next);
  };

  return (
    <TouchAreaView
      testID={testID}
      hitSlop={touchSlop(MIN_TOUCH_SIZE, height)}
      style={[styles.box, { height, direction: 'ltr' }, touchSupport.ownsHorizontalDrags]}
      onLayout={(event: LayoutChangeEvent) => {
        laidOutWidth.current = event.nativeEvent.layout.width;
        setWidth(laidOutWidth.current);
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // Once the thumb is held, a scroll around the slider does not take the drag.
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      {...rangeValueProps({ min, max, now: Math.round(value), text: label ?? undefined })}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
    >
      {/* The drawings take no touches, so every touch lands on the box or its touch area. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {renderTrack ? renderTrack(geometry) : <DefaultTrack {...geometry} />}
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.thumbSlot,
          {
            left: geometry.thumbX - thumbRadius,
            top: height / 2 - thumbRadius,
            width: thumbRadius * 2,
            height: thumbRadius * 2,
          },
        ]}
        testID={testID && `${testID}-thumb`}
      >
        {renderThumb ? renderThumb(geometry) : <DefaultThumb radius={thumbRadius} />}
      </View>
      {label != null && (
        <View
          pointerEvents="none"
          style={[styles.label, { left: geometry.thumbX - 20, bottom: height / 2 + thumbRadius }]}
        >
          <Text style={styles.labelText} testID={testID && `${testID}-label`}>
            {label}
          </Text>
        </View>
      )}
    </TouchAreaView>
  );
}

function DefaultTrack({ trackLeft, trackRight, height }: SliderGeometry) {
  return (
    <View
      style={[
        styles.defaultTrack,
        { left: trackLeft, width: trackRight - trackLeft, top: height / 2 - 1 },
      ]}
    />
  );
}

function DefaultThumb({ radius }: { radius: number }) {
  return <View style={[styles.thumb, { borderRadius: radius }]} />;
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center' },
  thumbSlot: { position: 'absolute' },
  // White, with a fine grey edge so that it stands out on a white page too.
  thumb: { flex: 1, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#9E9E9E' },
  defaultTrack: { position: 'absolute', height: 2, backgroundColor: '#9E9E9E' },
  label: {
    position: 'absolute',
    width: 40,
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: '#4CAF50',
  },
  labelText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
});
