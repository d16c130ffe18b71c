export type { PreferencesStore, PreferenceValue, SecureStore, SecureKey } from './types';
export { SECURE_KEYS } from './types';
export { MemoryPreferencesStore } from './MemoryPreferencesStore';
export { MmkvPreferencesStore, loadPreferencesStore, APP_PREFERENCES_ID } from './preferencesStore';
export { LoadedSecureStore, MemorySecureBackend, type SecureBackend } from './LoadedSecureStore';
export { loadSecureStore } from './secureStore';
