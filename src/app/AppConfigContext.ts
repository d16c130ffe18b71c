import { createContext, useContext } from 'react';

import { AppConfig } from '@/core/constants/AppConfig';

/** Makes the app-wide configuration available to every view. */
export const AppConfigContext = createContext<AppConfig | undefined>(undefined);

export function useAppConfig(): AppConfig {
  return useContext(AppConfigContext) ?? AppConfig.instance;
}
