import React from 'react';
import { Text } from 'react-native';

// The glyph fonts load asynchronously and re-render the icon when ready, which tests see as
// stray updates. Under this stand-in an icon is a text carrying its glyph name.
// Use: jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));
function makeIconSet(family: string) {
  function Icon({
    name,
    color,
    size,
    testID,
  }: {
    name: string;
    color?: string;
    size?: number;
    testID?: string;
  }) {
    return (
      <Text testID={testID ?? `icon-${name}`} style={{ color, fontSize: size }}>
        {`${family}:${name}`}
      </Text>
    );
  }
  Icon.displayName = family;
  return Icon;
}

export const MaterialIcons = makeIconSet('MaterialIcons');
export const Ionicons = makeIconSet('Ionicons');
export const FontAwesome = makeIconSet('FontAwesome');
