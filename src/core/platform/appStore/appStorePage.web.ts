import { buildSettings } from '@/core/constants/BuildSettings';

import { createWebStorePage } from './storePages';
import type { AppStorePage } from './types';

/** The web build: the store's web page in a new tab. */
export const appStorePage: AppStorePage = createWebStorePage(
  () => buildSettings().storeId,
  typeof window !== 'undefined' && typeof window.open === 'function'
    ? (url, target, features) => window.open(url, target, features)
    : undefined,
);
