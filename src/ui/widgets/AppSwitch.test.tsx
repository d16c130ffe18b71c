/*
 * Checks the switch first as a pure calculation of the thumb's place, then as a rendered control
 * under English and Arabic. The rendered cases separate a switch that has a change handler, which
 * is a pressable control with the switch role, from one without, which is only a drawing found by
 * its test id. The injected services are reset after each case.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { AppSwitch, SWITCH_SIZE, thumbLeft } from './AppSwitch';
import { MIN_TOUCH_SIZE } from './touchArea';

afterEach(() => inject.reset());

describe('AppSwitch', () => {
  it.each([
    // [on, direction, the thumb at the box's right end]
    [true, 'ltr', true],
    [false, 'ltr', false],
    [true, 'rtl', false],
    [false, 'rtl', true],
  ] as const)('on %p in %s sits at the right end: %p', (on, direction, atRight) => {
    const left = thumbLeft(on, direction);
    // The thumb is 20 wide in a box of 40, so its left edge is at 20 or 0. On in 'rtl' compares
    // true with false, which gives the left end, 0.
    expect(left).toBe(atRight ? SWITCH_SIZE.width - 20 : 0);
    // The thumb never leaves the box in which the track is drawn.
    expect(left).toBeGreaterThanOrEqual(0);
    expect(left + 20).toBeLessThanOrEqual(SWITCH_SIZE.width);
  });

  it.each(['en', 'ar'] as const)(
    'in %s is read as a switch, turns on a tap and shows the new position',
    async (language) => {
      const changes: boolean[] = [];
      // The switch keeps no position of its own: it reports `!value` and waits for its parent.
      // With a fixed `value` of false, all three taps would report true.
      function Holder() {
        const [on, setOn] = React.useState(false);
        return (
          <AppSwitch
            value={on}
            onValueChange={(next) => {
              changes.push(next);
              setOn(next);
            }}
            accessibilityLabel="Auto Scroll"
            testID="switch"
          />
        );
      }
      renderWithProviders(<Holder />, { language });
      const control = screen.getByRole('switch', { name: 'Auto Scroll' });
      expect(control.props.accessibilityState).toEqual({ checked: false, disabled: false });
      // Each press is awaited so that the new value is rendered before the next tap negates it.
      await act(async () => fireEvent.press(control));
      await act(async () => fireEvent.press(control));
      await act(async () => fireEvent.press(control));
      expect(changes).toEqual([true, false, true]);
      expect(screen.getByRole('switch').props.accessibilityState.checked).toBe(true);
      // Drawn 40 by 24, it takes taps over a finger's area.
      const { left, right, top, bottom } = control.props.hitSlop;
      expect(SWITCH_SIZE.width + left + right).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
      expect(SWITCH_SIZE.height + top + bottom).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    },
  );

  it('does nothing on a tap while disabled', async () => {
    const onValueChange = jest.fn();
    renderWithProviders(<AppSwitch value onValueChange={onValueChange} disabled testID="s" />);
    await act(async () => fireEvent.press(screen.getByTestId('s')));
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('without a change handler only shows its value, for the row around it to speak for', () => {
    renderWithProviders(<AppSwitch value testID="s" />);
    expect(screen.queryByRole('switch')).toBeNull();
    // Without a handler no touch target is rendered, so the test id and the state sit on the
    // drawing's own view.
    expect(screen.getByTestId('s').props.accessibilityState).toEqual({
      checked: true,
      disabled: false,
    });
  });
});
