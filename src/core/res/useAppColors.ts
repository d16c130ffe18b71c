import { useObservable } from '@/core/state/hooks';
import { Observable } from '@/core/state/Observable';

import { paletteColors, type PaletteColors } from './AppColors';
import { AppSettings } from '@/core/providers/AppSettings';

import { appSettingsObservable } from './paletteSource';

const defaultSettings = new Observable(new AppSettings(false));

/**
 * The palette colours, re-rendering the caller whenever the palette switch changes. The root
 * view uses it so that the whole tree renders again with the new palette; plain views read
 * `AppColors` directly.
 */
export function useAppColors(): PaletteColors {
  const settings = useObservable(appSettingsObservable() ?? defaultSettings);
  return paletteColors(settings.isDark);
}
