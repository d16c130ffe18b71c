import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { AppColors } from '@/core/res/AppColors';

import { ToastHost } from './toast/ToastHost';

export type BottomSheetProps = {
  visible: boolean;
  /** A tap above the sheet, and the platform's back, call this. */
  onClose: () => void;
  /** The sheet's height as a share of the window's. */
  heightFraction: number;
  /** The radius of its two top corners. */
  cornerRadius: number;
  testID?: string;
  barrierTestID?: string;
  children: ReactNode;
};

/**
 * A modal sheet that slides up from the bottom over a dimmed page, on the palette's main
 * colour, laid out in the interface's direction. Its content is built only while it shows.
 */
export function BottomSheet({
  visible,
  onClose,
  heightFraction,
  cornerRadius,
  testID,
  barrierTestID,
  children,
}: BottomSheetProps) {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const { height } = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      {visible && (
        <View style={[styles.overlay, { direction }]}>
          <Pressable
            style={styles.barrier}
            onPress={onClose}
            testID={barrierTestID}
            accessibilityLabel={t('back')}
          />
          <View
            style={[
              styles.sheet,
              {
                height: height * heightFraction,
                borderTopLeftRadius: cornerRadius,
                borderTopRightRadius: cornerRadius,
                backgroundColor: AppColors.main,
              },
            ]}
            testID={testID}
          >
            {children}
          </View>
          {/* The sheet's own window: toasts shown while it is open appear above its dimming. */}
          <ToastHost />
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  // The page under the sheet is dimmed, as under any modal sheet.
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { overflow: 'hidden' },
});
