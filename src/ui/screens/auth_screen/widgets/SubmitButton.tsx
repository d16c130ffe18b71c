import React from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/res/AppColors';
import { AppButton } from '@/ui/widgets/AppButton';
import { CenterCircularLoading } from '@/ui/widgets/CenterCircularLoading';

type Props = {
  /** The request it sends is on its way: a spinner stands in its place. */
  waiting: boolean;
  text: string;
  onPressed: () => void;
  testID: string;
};

/** The green button that sends an auth page's form, or a spinner while it is on its way. */
export function SubmitButton({ waiting, text, onPressed, testID }: Props) {
  if (waiting) return <CenterCircularLoading style={styles.loading} />;
  return (
    <AppButton
      testID={testID}
      text={text}
      backgroundColor={AppColors.warmGreen}
      textColor={AppColors.white}
      onPressed={onPressed}
    />
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 55, flexGrow: 0 },
});
