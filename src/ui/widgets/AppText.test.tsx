/*
 * Checks the fixed text scale on the style that reaches the native component. The cases cover
 * stated and missing sizes, merged style arrays and nesting, where scaling an inherited size again
 * would shrink the text twice. The input is held to the same scale.
 */
import React, { createRef } from 'react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';

import { Text, TextInput } from './AppText';

const shown = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Text', () => {
  // 20 becomes 19 and 30 becomes 28.5. Without a size, the default of 14 is scaled to 13.3, while
  // a missing line height stays missing instead of being made up.
  it.each([
    ['a stated size and line height', { fontSize: 20, lineHeight: 30 }, 19, 28.5],
    ['a size without line height', { fontSize: 12 }, 11.4, undefined],
    ['no size at all (the platform default)', {}, 13.3, undefined],
  ])('draws %s at 0.95', (_, style, fontSize, lineHeight) => {
    render(
      <Text testID="t" style={style}>
        hello
      </Text>,
    );
    // Compared with a tolerance because multiplying by 0.95 can leave a rounding error in the last
    // digits.
    expect(shown('t').fontSize).toBeCloseTo(fontSize, 5);
    expect(shown('t').lineHeight).toBe(lineHeight);
  });

  it('ignores the system text size', () => {
    render(<Text testID="t">hello</Text>);
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });

  it('scales the sizes of a style array once, keeping the other properties', () => {
    render(
      <Text
        testID="t"
        style={[
          { fontSize: 10, color: 'red' },
          { fontSize: 40, letterSpacing: 2 },
        ]}
      >
        x
      </Text>,
    );
    // The later entry wins before scaling, so 40 becomes 38 and the 10 is dropped; the colour of
    // the first entry survives the merge.
    expect(shown('t')).toMatchObject({ fontSize: 38, color: 'red', letterSpacing: 1.9 });
  });

  it('does not scale a nested text twice', () => {
    render(
      <Text testID="outer" style={{ fontSize: 20 }}>
        <Text testID="inherits">a</Text>
        <Text testID="own" style={{ fontSize: 10 }}>
          b
        </Text>
      </Text>,
    );
    expect(shown('outer').fontSize).toBe(19);
    // Inherits the parent's drawn size rather than taking the default.
    expect(shown('inherits').fontSize).toBeUndefined();
    // The nested text's own 10 is scaled once to 9.5; the parent's factor is not applied on top.
    expect(shown('own').fontSize).toBe(9.5);
  });
});

describe('TextInput', () => {
  it('draws its text at 0.95, ignores the system text size and hands out the input', () => {
    const ref = createRef<NativeTextInput>();
    render(<TextInput ref={ref} testID="i" style={{ fontSize: 16, lineHeight: 20 }} />);
    expect(shown('i')).toMatchObject({ fontSize: 15.2, lineHeight: 19 });
    expect(screen.getByTestId('i').props.allowFontScaling).toBe(false);
    // The ref must reach the native input through the wrapper, or callers could not focus it.
    expect(ref.current).not.toBeNull();
  });
});
