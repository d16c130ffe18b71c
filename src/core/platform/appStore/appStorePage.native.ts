import * as Linking from 'expo-linking';

import { buildSettings } from '@/core/constants/BuildSettings';

import { createAndroidStorePage } from './storePages';
import type { AppStorePage } from './types';

/** Android: the store app's page of the package, or the store's web page. */
export const appStorePage: AppStorePage = createAndroidStorePage(
  () => buildSettings().storeId,
  (url) => Linking.openURL(url),
);
