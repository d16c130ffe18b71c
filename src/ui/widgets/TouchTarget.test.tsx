/*
 * Checks how a control's touch area is widened where the platform does not apply hitSlop itself.
 * slopInsets is tested directly; the components are rendered with the platform flag replaced, and
 * the tests then look for the extra box by the control's test id plus "-touch-area". The box's
 * style shows how far it reaches, and a press on it shows where touches end up.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { touchSupport } from '@/core/platform/touch/touchSupport';

import { slopInsets, TouchAreaView, TouchTarget } from './TouchTarget';

describe('slopInsets', () => {
  // A slop with no side above zero counts as none, so 0 and {} give null just as a missing one
  // does. Sides left out of an object become 0.
  it.each([
    [undefined, null],
    [null, null],
    [0, null],
    [{}, null],
    [12, { top: 12, bottom: 12, left: 12, right: 12 }],
    [
      { top: 4, left: 2 },
      { top: 4, bottom: 0, left: 2, right: 0 },
    ],
  ])('of %j is %j', (hitSlop, sides) => {
    expect(slopInsets(hitSlop)).toEqual(sides);
  });
});

describe('TouchTarget', () => {
  // Puts the replaced platform flag back, so that one test's platform does not carry over into the
  // next.
  afterEach(() => jest.restoreAllMocks());

  /** The widget on a platform that applies `hitSlop` itself, or not. */
  function targetWhere(hitSlopApplies: boolean) {
    // The components read this flag on each render, so it has to be replaced before render is
    // called.
    jest.replaceProperty(touchSupport, 'hitSlopApplies', hitSlopApplies);
    return TouchTarget;
  }

  it('where the platform ignores hitSlop, carries an invisible area that far beyond each side', () => {
    targetWhere(false);
    const onPress = jest.fn();
    render(
      <TouchTarget
        hitSlop={{ top: 12, bottom: 12, left: 10, right: 10 }}
        onPress={onPress}
        testID="star"
      >
        <Text>★</Text>
      </TouchTarget>,
    );
    const area = screen.getByTestId('star-touch-area', { includeHiddenElements: true });
    expect(area.props.style).toEqual(
      expect.arrayContaining([{ top: -12, bottom: -12, left: -10, right: -10 }]),
    );
    // A touch on the area is a touch on the control.
    fireEvent.press(area);
    // The area has no press handler; the event climbs from it to the Pressable around it.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('★')).toBeTruthy();
  });

  it('reaches beyond the control’s border as far as the slop says', () => {
    targetWhere(false);
    render(
      <TouchTarget
        hitSlop={6}
        style={({ pressed }) => ({ borderWidth: pressed ? 3 : 1.5, borderLeftWidth: 4 })}
        testID="edit"
      >
        <Text>✎</Text>
      </TouchTarget>,
    );
    // The style function is read as not pressed, so the border is 1.5, not 3: 6 + 1.5 = 7.5, and
    // on the left 6 + 4 = 10.
    expect(
      screen.getByTestId('edit-touch-area', { includeHiddenElements: true }).props.style,
    ).toEqual(expect.arrayContaining([{ top: -7.5, bottom: -7.5, left: -10, right: -7.5 }]));
  });

  it('keeps drawing a child given as a function of the pressed state', () => {
    targetWhere(false);
    render(
      <TouchTarget hitSlop={8} testID="t">
        {({ pressed }) => <Text>{pressed ? 'down' : 'up'}</Text>}
      </TouchTarget>,
    );
    expect(screen.getByText('up')).toBeTruthy();
    expect(screen.getByTestId('t-touch-area', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['the platform applies hitSlop', true, 8],
    ['there is no slop', false, undefined],
  ])('adds nothing where %s', (_, applies, hitSlop) => {
    targetWhere(applies);
    render(
      <TouchTarget hitSlop={hitSlop} testID="t">
        <Text>x</Text>
      </TouchTarget>,
    );
    // The area is aria-hidden, so hidden elements must be included or this could pass with the
    // area present.
    expect(screen.queryByTestId('t-touch-area', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('t').props.hitSlop).toBe(hitSlop);
  });

  it('widens a view that takes its own touches (a drag handle) the same way', () => {
    targetWhere(false);
    const grant = jest.fn();
    render(
      <TouchAreaView
        hitSlop={14}
        onStartShouldSetResponder={() => true}
        onResponderGrant={grant}
        testID="handle"
      >
        <Text>≡</Text>
      </TouchAreaView>,
    );
    const area = screen.getByTestId('handle-touch-area', { includeHiddenElements: true });
    expect(area.props.style).toEqual(
      expect.arrayContaining([{ top: -14, bottom: -14, left: -14, right: -14 }]),
    );
    expect(screen.getByTestId('handle').props.onResponderGrant).toBe(grant);
  });
});
