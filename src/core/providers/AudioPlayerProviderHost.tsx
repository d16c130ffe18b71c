import { LazyInstance } from '@/core/state/LazyInstance';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { AudioController } from '@/core/providers/AudioController';

import { AudioPlayerProvider } from './AudioPlayerProvider';

/** Makes the `AudioPlayerProvider` on its first lookup and disposes it with the host. */
export class LazyAudioPlayerProvider extends LazyInstance<AudioPlayerProvider> {}

export const AudioPlayerProviderContext = createContext<LazyAudioPlayerProvider | null>(null);

type HostProps = {
  children: ReactNode;
  /** Makes the provider; by default one over the app's chapter player. */
  create?: () => AudioPlayerProvider;
};

/** Places the app's one `AudioPlayerProvider` above its children; it is made on first lookup. */
export function AudioPlayerProviderHost({ children, create }: HostProps) {
  const [holder] = useState(
    () => new LazyAudioPlayerProvider(create ?? (() => new AudioPlayerProvider())),
  );
  useEffect(() => () => holder.dispose(), [holder]);
  return (
    <AudioPlayerProviderContext.Provider value={holder}>
      {children}
    </AudioPlayerProviderContext.Provider>
  );
}

/** The `AudioPlayerProvider` above this view; the view does not follow its changes. */
export function useAudioPlayerProvider(): AudioPlayerProvider {
  const holder = useContext(AudioPlayerProviderContext);
  if (!holder)
    throw new Error('useAudioPlayerProvider: no AudioPlayerProviderHost above this view');
  return holder.get();
}

/** The app's `AudioController`, through the provider above this view. */
export function useAudioController(): AudioController {
  return useAudioPlayerProvider().audioController;
}
