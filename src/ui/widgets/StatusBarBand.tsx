import React, { useContext, useEffect, useState } from 'react';
import { View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { statusBarColour } from '@/core/platform/statusBar/statusBarColour';

/** True while the page holding the view is the one on top (always, outside a navigator). */
function usePageOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const [onTop, setOnTop] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const stopFocus = navigation.addListener('focus', () => setOnTop(true));
    const stopBlur = navigation.addListener('blur', () => setOnTop(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return onTop;
}

/**
 * The status bar of a page drawn in `color`: a band of that colour under the transparent
 * system bar (the top inset), and, while the page is on top, the system's own bar in that
 * colour where the platform takes one (a browser's "theme-color"). The app's light icons stay.
 */
export function StatusBarBand({ color, testID }: { color: string; testID?: string }) {
  const insets = useSafeAreaInsets();
  const onTop = usePageOnTop();
  useEffect(() => (onTop ? statusBarColour.hold(color) : undefined), [onTop, color]);
  return <View style={{ height: insets.top, backgroundColor: color }} testID={testID} />;
}
