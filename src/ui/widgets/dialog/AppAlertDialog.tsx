/*
 * Draws the box that alert dialogs share and leaves opening and closing to its callers. The caller
 * supplies the body, the background and a list of actions; each action becomes a button whose text
 * colour is adjusted against that background. The box holds no state, so a press does nothing
 * beyond running the action's `onPress`.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/widgets/AppText';

import { appTheme } from '@/core/res/appTheme';
import { readableOn } from '@/core/res/contrast';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

import { appTextStyle } from '../appTextStyle';

export type DialogAction = {
  /**
   * Also the React key of the button, so labels must differ within one dialog.
   */
  label: string;
  /**
   * The box does not close itself after a press; an action that should end the dialog has to call
   * its close function here.
   */
  onPress: () => void;
  /**
   * The wanted colour; what is drawn is the result of `readableOn` for it on the box's background.
   */
  color: string;
  testID?: string;
};

/**
 * The box of an alert dialog: a scrollable body and a row of text buttons at its end, each in
 * the shade of its colour that reads on the box.
 */
export function AppAlertDialog({
  backgroundColor,
  content,
  actions,
  testID,
}: {
  backgroundColor: string;
  content: ReactNode;
  actions: DialogAction[];
  testID?: string;
}) {
  return (
    <View style={[styles.box, { backgroundColor }]} testID={testID} accessibilityRole="alert">
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {content}
      </ScrollView>
      <View style={styles.actions}>
        {actions.map((a) => (
          <TouchTarget
            key={a.label}
            testID={a.testID}
            hitSlop={touchSlop(MIN_TOUCH_SIZE, 40)}
            accessibilityRole="button"
            onPress={a.onPress}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={[styles.label, { color: readableOn(backgroundColor, a.color) }]}>
              {a.label}
            </Text>
          </TouchTarget>
        ))}
      </View>
    </View>
  );
}

/**
 * With `flexGrow: 0` the body is only as tall as its content, so a short message gives a small
 * box. Once the box reaches 80% of its parent's height the body scrolls and the buttons stay in
 * view. The button's `minHeight` of 40 is also the number passed to `touchSlop` above, so change
 * both together.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    maxWidth: 560,
    maxHeight: '80%',
    borderRadius: 28,
    paddingTop: 24,
    paddingBottom: 24,
    paddingHorizontal: 24,
  },
  body: { flexGrow: 0 },
  bodyContent: { paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 8 },
  button: {
    minHeight: 40,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: appTheme.textButton.borderRadius,
  },
  pressed: { opacity: 0.7 },
  label: appTextStyle(14, '500', undefined, 20 / 14),
});
