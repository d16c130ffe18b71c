export { Preference } from './Preference';
export { PreferenceImpl } from './PreferenceImpl';
export { PrefKeys, type PrefKey } from './PrefKeys';
export { AppSettings, AppSettingsToken, createAppSettingsObservable } from './AppSettings';
export { SettingsProvider } from './SettingsProvider';
export {
  LazySettingsProvider,
  SettingsProviderContext,
  SettingsProviderHost,
  useSettingsProvider,
} from './SettingsProviderContext';
export { LoaderProgress, LoaderProgressImp } from './LoaderProgress';
