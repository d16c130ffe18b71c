import React, { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { Text } from '@/ui/widgets/AppText';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { AppColors } from '@/core/res/AppColors';
import { useAppColors } from '@/core/res/useAppColors';
import { touchSupport } from '@/core/platform/touch/touchSupport';
import { rangeValueProps } from '@/ui/widgets/accessibilityValue';
import { localDigits } from '@/core/utils/localDigits';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';
import { TouchAreaView } from '@/ui/widgets/TouchTarget';

import { isKnownLength, minutesSeconds } from '@/ui/widgets/player/audioBarFormat';

const THUMB_RADIUS = 4;
const TRACK_HEIGHT = 0.5;
const BOX_HEIGHT = 20;

type Props = {
  /** Where the chapter player stands, in milliseconds. */
  positionMs: number;
  /** The length of the chapter, in milliseconds (0, or under a second, while unknown). */
  durationMs: number;
  /** Moves the chapter player; called once, when a drag ends. */
  onSeek: (positionMs: number) => Promise<void> | void;
};

/**
 * The audio bar's seek bar: a thin slider over the chapter with the time shown at one end and
 * the length at the other. While the thumb is dragged it follows the finger, the other end
 * counts down what is left, and the player moves only when the finger lifts. Until the player
 * reports a length of a second or more there is only the bare track: no times and no thumb to
 * move.
 */
export function PositionSeekWidget({ positionMs, durationMs, onSeek }: Props) {
  const colors = useAppColors();
  const rtl = useLayoutDirection() === 'rtl';
  const [visibleValue, setVisibleValue] = useState(positionMs);
  const [dragging, setDragging] = useState(false);
  const [seenPosition, setSeenPosition] = useState(positionMs);
  const [width, setWidth] = useState(0);
  // What the touch handlers last saw, for touches that come before the next render.
  const latest = useRef({ visibleValue: 0, width: 0, dragging: false });

  // A new report moves the thumb, unless the user holds it.
  if (positionMs !== seenPosition) {
    setSeenPosition(positionMs);
    if (!dragging) setVisibleValue(positionMs);
  }

  const known = isKnownLength(durationMs);
  const max = known ? durationMs : 0;
  const sliderValue = max > 0 && visibleValue >= 0 && visibleValue <= max ? visibleValue : 0;
  const fraction = max > 0 ? sliderValue / max : 0;

  const valueAt = (x: number): number => {
    const span = latest.current.width - 2 * THUMB_RADIUS;
    if (span <= 0 || max <= 0) return 0;
    const along = Math.min(1, Math.max(0, (x - THUMB_RADIUS) / span));
    return Math.floor((rtl ? 1 - along : along) * max);
  };
  const dragTo = (x: number) => {
    const value = valueAt(x);
    latest.current.visibleValue = value;
    setVisibleValue(value);
  };
  const touchStart = useRef({ locationX: 0, pageX: 0 });

  const onGrant = (event: GestureResponderEvent) => {
    // Nothing to move along before the length is known.
    if (!known) return;
    latest.current.dragging = true;
    const { locationX, pageX } = event.nativeEvent;
    touchStart.current = { locationX, pageX };
    setDragging(true);
    dragTo(locationX);
  };
  const onMove = (event: GestureResponderEvent) => {
    if (!latest.current.dragging) return;
    const { locationX, pageX } = touchStart.current;
    dragTo(locationX + (event.nativeEvent.pageX - pageX));
  };
  const onRelease = () => {
    if (!latest.current.dragging) return;
    latest.current.dragging = false;
    setDragging(false);
    void onSeek(latest.current.visibleValue);
  };

  const trackSpan = Math.max(0, width - 2 * THUMB_RADIUS);
  const thumbOffset = THUMB_RADIUS + fraction * trackSpan;
  const played = fraction * trackSpan;
  const otherEnd = dragging
    ? `-${localDigits(minutesSeconds(durationMs - visibleValue))}`
    : localDigits(minutesSeconds(durationMs));

  return (
    <View testID="audio-seek">
      <TouchAreaView
        testID="audio-seek-bar"
        hitSlop={touchSlop(MIN_TOUCH_SIZE, BOX_HEIGHT)}
        style={[styles.box, touchSupport.ownsHorizontalDrags]}
        onLayout={(event: LayoutChangeEvent) => {
          latest.current.width = event.nativeEvent.layout.width;
          setWidth(latest.current.width);
        }}
        onStartShouldSetResponder={() => known}
        onMoveShouldSetResponder={() => known}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={onRelease}
        accessible
        accessibilityRole="adjustable"
        accessibilityState={{ disabled: !known }}
        {...(known ? rangeValueProps({ min: 0, max, now: sliderValue }) : {})}
      >
        <View pointerEvents="none" style={[styles.track, { backgroundColor: AppColors.colorGray }]}>
          <View
            style={[
              styles.played,
              rtl ? { right: 0 } : { left: 0 },
              { width: played, backgroundColor: AppColors.warmGreen },
            ]}
          />
        </View>
        {known && (
          <View
            pointerEvents="none"
            testID="audio-seek-thumb"
            style={[
              styles.thumb,
              rtl ? { right: thumbOffset - THUMB_RADIUS } : { left: thumbOffset - THUMB_RADIUS },
              { backgroundColor: colors.blackWhite },
            ]}
          />
        )}
      </TouchAreaView>
      {/* The times take no touches: a touch on them, just under the bar, is the bar's. */}
      <View pointerEvents="none" style={[styles.times, { direction: rtl ? 'rtl' : 'ltr' }]}>
        {known && (
          <>
            <Text style={[styles.time, { color: colors.blackWhite }]} testID="audio-position-text">
              {localDigits(minutesSeconds(visibleValue))}
            </Text>
            <Text style={[styles.time, { color: colors.blackWhite }]} testID="audio-duration-text">
              {otherEnd}
            </Text>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: BOX_HEIGHT, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: THUMB_RADIUS,
    right: THUMB_RADIUS,
    top: (BOX_HEIGHT - TRACK_HEIGHT) / 2,
    height: TRACK_HEIGHT,
  },
  played: { position: 'absolute', top: 0, bottom: 0 },
  thumb: {
    position: 'absolute',
    top: BOX_HEIGHT / 2 - THUMB_RADIUS,
    width: THUMB_RADIUS * 2,
    height: THUMB_RADIUS * 2,
    borderRadius: THUMB_RADIUS,
  },
  times: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 13 },
  time: { fontSize: 10 },
});
