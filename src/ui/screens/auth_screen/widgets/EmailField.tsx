import React from 'react';
import { useTranslation } from 'react-i18next';

import { AppTextField } from '@/ui/widgets/AppTextField';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
};

/**
 * The e-mail field of the sign-in and password-reset pages: the address as typed, left to
 * right in both languages, with the e-mail keyboard and nothing corrected or capitalised.
 */
export function EmailField({ value, onChangeText, testID }: Props) {
  const { t } = useTranslation();
  return (
    <AppTextField
      testID={testID}
      label={t('email')}
      value={value}
      onChangeText={onChangeText}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      isLtr
    />
  );
}
