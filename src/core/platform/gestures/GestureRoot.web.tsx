import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The root view of the app's gestures in a browser: a plain view. The browser's views take
 * touches through the responder system, so the gesture handler (a fifth of the bundle with its
 * recogniser library) is not loaded there.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
