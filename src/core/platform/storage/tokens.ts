import { ServiceToken } from '@/core/di/ServiceRegistry';

import type { PreferencesStore } from './types';

/** The registry's key of the loaded preferences store. */
export const PreferencesStoreToken = new ServiceToken<PreferencesStore>('PreferencesStore');
