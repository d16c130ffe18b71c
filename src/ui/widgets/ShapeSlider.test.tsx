/*
 * Checks the slider's position arithmetic directly, then drives the component through responder
 * and accessibility events. The harness owns the value, as a real caller would, so each event
 * starts from the value left by the one before. Touch tests must send a layout event first,
 * because the slider ignores touches while its width is zero.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ShapeSlider, sliderGeometry, valueAtPosition } from './ShapeSlider';

/** A slider 330 wide (track 300 between the thumb's two resting centres) over 0 to 30. */
function Harness({ onValue = () => undefined }: { onValue?: (v: number) => void }) {
  const [value, setValue] = useState(10);
  return (
    <>
      <ShapeSlider
        testID="slider"
        min={0}
        max={30}
        value={value}
        onValueChange={(v) => {
          setValue(v);
          onValue(v);
        }}
        thumbRadius={15}
        label={String(Math.round(value))}
        renderTrack={({ thumbX }) => <Text testID="track">{thumbX}</Text>}
      />
      <Text testID="value">{value}</Text>
    </>
  );
}

function layOut(width = 330) {
  fireEvent(screen.getByTestId('slider'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
  });
}

/**
 * The start of a touch uses both coordinates, while a move uses pageX alone.
 */
const touch = (locationX: number, pageX: number) => ({ nativeEvent: { locationX, pageX } });
const value = () => Number(screen.getByTestId('value').props.children);

describe('ShapeSlider', () => {
  // The span is 330 - 2 * 15 = 300, so 115 gives (115 - 15) / 300 * 30 = 10. Position 400 would
  // give 38.5 and is cut to 30.
  it.each([
    [15, 0],
    [165, 15],
    [315, 30],
    [0, 0],
    [400, 30],
    [115, 10],
  ])('maps the position %i to the value %d, clamped to the range', (x, expected) => {
    expect(valueAtPosition(x, 330, 15, 0, 30)).toBeCloseTo(expected);
  });

  it('places the thumb between the two ends for a value', () => {
    expect(sliderGeometry(330, 40, 15, 0, 30, 15).thumbX).toBe(165);
    // The value is clamped before it is placed, so -5 rests at the left end, 15, and 99 at the
    // right end, 315.
    expect(sliderGeometry(330, 40, 15, 0, 30, -5).thumbX).toBe(15);
    expect(sliderGeometry(330, 40, 15, 0, 30, 99).thumbX).toBe(315);
  });

  it('moves the thumb to a touch and then follows the finger, with no steps', () => {
    const seen: number[] = [];
    render(<Harness onValue={(v) => seen.push(v)} />);
    layOut();
    const slider = screen.getByTestId('slider');
    // (65 - 15) / 300 * 30 = 5, and page position 1065 becomes the origin for the moves.
    fireEvent(slider, 'responderGrant', touch(65, 1065));
    expect(value()).toBeCloseTo(5);
    // The finger went 3 to the right on the page, so the position is 65 + 3 = 68 and the value
    // 5.3; the locationX of 0 plays no part.
    fireEvent(slider, 'responderMove', touch(0, 1068));
    expect(value()).toBeCloseTo(5.3);
    // The move is measured on the page, whatever view is under the finger now.
    fireEvent(slider, 'responderMove', touch(2, 1500));
    expect(value()).toBe(30);
    // One call per event, since each of the three gave a value different from the current one.
    expect(seen).toHaveLength(3);
    expect(screen.getByTestId('track')).toHaveTextContent('315');
    expect(screen.getByTestId('slider-label')).toHaveTextContent('30');
  });

  it('does nothing before it has been laid out', () => {
    const onValue = jest.fn();
    render(<Harness onValue={onValue} />);
    fireEvent(screen.getByTestId('slider'), 'responderGrant', touch(65, 65));
    expect(onValue).not.toHaveBeenCalled();
  });

  it('keeps the drag when a scroll around it asks for it, and lays out left to right', () => {
    render(<Harness />);
    const slider = screen.getByTestId('slider');
    // A false answer refuses to hand the responder over to a surrounding scroll view.
    expect(slider.props.onResponderTerminationRequest()).toBe(false);
    expect(StyleSheet.flatten(slider.props.style).direction).toBe('ltr');
  });

  it('steps by one with the accessibility actions, within the range', () => {
    render(<Harness />);
    const slider = screen.getByTestId('slider');
    expect(slider.props.accessibilityValue).toMatchObject({ min: 0, max: 30, now: 10 });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(value()).toBe(11);
    // Two decrements from 11 reach 9 because the harness renders the new value between them.
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(value()).toBe(9);
  });
});
