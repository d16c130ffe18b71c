import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { useAppColors } from '@/core/res/useAppColors';

import { BackArrow } from './BackArrow';
import { CustomAppBar } from './CustomAppBar';

type Props = {
  /** Shown as given (callers translate it). */
  title: string;
  /** The page's test id. */
  testID: string;
  /** Its title bar is "<headerTestID>-app-bar" and its back arrow "<headerTestID>-back". */
  headerTestID?: string;
  /** The back arrow's drawn size (30 unless stated). */
  backSize?: number;
  /** What a tap on the back arrow does instead of popping the page. */
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A page under a title bar with a back arrow: on the palette's page colour, below the status
 * bar, laid out in the interface's direction.
 */
export function TitledPage({
  title,
  testID,
  headerTestID = testID,
  backSize,
  onBack,
  style,
  children,
}: Props) {
  const colors = useAppColors();
  const direction = useLayoutDirection();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colors.main, paddingTop: insets.top, direction },
        style,
      ]}
      testID={testID}
    >
      <CustomAppBar
        title={title}
        testID={`${headerTestID}-app-bar`}
        leading={
          <BackArrow
            testID={`${headerTestID}-back`}
            size={backSize}
            color={colors.blackWhite}
            onPress={onBack}
          />
        }
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
