import { LazyInstance } from '@/core/state/LazyInstance';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { analytics as platformAnalytics } from '@/core/platform/firebase/services';

import { SettingsProvider } from './SettingsProvider';

/** Makes the `SettingsProvider` on its first lookup and disposes it with the host. */
export class LazySettingsProvider extends LazyInstance<SettingsProvider> {}

export const SettingsProviderContext = createContext<LazySettingsProvider | null>(null);

type HostProps = {
  children: ReactNode;
  /** Makes the provider; the default takes the platform's analytics handle. */
  create?: () => SettingsProvider;
};

/** Places the app-wide `SettingsProvider` above its children; it is made on first lookup. */
export function SettingsProviderHost({ children, create }: HostProps) {
  const [holder] = useState(
    () => new LazySettingsProvider(create ?? (() => new SettingsProvider(platformAnalytics))),
  );
  useEffect(() => () => holder.dispose(), [holder]);
  return (
    <SettingsProviderContext.Provider value={holder}>{children}</SettingsProviderContext.Provider>
  );
}

/**
 * The `SettingsProvider` above this view. With `listen`, the view is built again whenever the
 * provider notifies; without it, the view does not follow its changes.
 */
export function useSettingsProvider(options: { listen?: boolean } = {}): SettingsProvider {
  const holder = useContext(SettingsProviderContext);
  if (!holder) throw new Error('useSettingsProvider: no SettingsProviderHost above this view');
  const provider = holder.get();
  useListen(provider, options.listen ?? false);
  return provider;
}

function useListen(provider: SettingsProvider, listen: boolean): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!listen) return;
    return provider.addListener(() => setTick((t) => t + 1));
  }, [provider, listen]);
}
