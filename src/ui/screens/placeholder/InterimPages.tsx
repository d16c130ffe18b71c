/**
 * Interim page until the registration page is built: the registration route by name.
 */
import React from 'react';

import { Routes } from '@/core/navigation/Routes';

import { PlaceholderScreen } from './PlaceholderScreen';

export function InterimSignUpScreen() {
  return <PlaceholderScreen name={Routes.SignUpScreen} />;
}
