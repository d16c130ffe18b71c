import React from 'react';
import { useTranslation } from 'react-i18next';

import { Routes } from '@/core/navigation/Routes';
import { AppNavigation } from '@/core/utils/AppNavigation';

import { FallbackBody, FallbackPage } from './FallbackPage';

/**
 * The page shown on a failed connection. "back" opens the home hub on top of the stack; this
 * page and those beneath it stay. There is no retry.
 */
export function NoInternetScreen() {
  const { t } = useTranslation();
  return (
    <FallbackPage testID="no-internet-screen">
      <FallbackBody
        image="assets/images/svg/wifi.svg"
        title={t('internet_connection_unavailable')}
        message={t('internet_connection_unavailable_message')}
        onBack={() => {
          void AppNavigation.instance.push(Routes.HomeScreen);
        }}
      />
    </FallbackPage>
  );
}
