/*
 * Tests the settings record, the provider that saves it, and the React host and hook that hand the
 * provider to views. The provider's constructor looks up the store and the observable settings in
 * the registry, so both are registered afresh before each test, while the analytics and push fakes
 * are passed in directly. The tests then act on the provider and read the outcome from the store,
 * the observable, the fakes or the rendered text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { FakeAnalytics, FakePushMessaging } from '@/core/platform/firebase/fakes';
import { MemoryPreferencesStore } from '@/core/platform/storage/MemoryPreferencesStore';
import { PreferencesStoreToken } from '@/core/platform/storage/tokens';

import { AppSettings, AppSettingsToken, createAppSettingsObservable } from './AppSettings';
import { SettingsProvider } from './SettingsProvider';
import { SettingsProviderHost, useSettingsProvider } from './SettingsProviderContext';

let store: MemoryPreferencesStore;
let analytics: FakeAnalytics;
let push: FakePushMessaging;

/**
 * The observable is built from the store's content at this moment, so a test that wants other
 * starting settings has to fill `initial` before the call. The reset comes first to drop the
 * previous test's singletons.
 */
function register(initial: MemoryPreferencesStore = new MemoryPreferencesStore()) {
  inject.reset();
  store = initial;
  inject.registerSingleton(PreferencesStoreToken, store);
  inject.registerSingleton(
    AppSettingsToken,
    createAppSettingsObservable(AppSettings.fromPref(store)),
  );
}

beforeEach(() => {
  register();
  analytics = new FakeAnalytics();
  push = new FakePushMessaging();
});

afterAll(() => inject.reset());

describe('AppSettings', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('reads "isDark" %p as %p', (stored, isDark) => {
    // An undefined row becomes an empty store, so it covers the absent key and not a stored value.
    const prefs = new MemoryPreferencesStore(stored === undefined ? {} : { isDark: stored });
    expect(AppSettings.fromPref(prefs).isDark).toBe(isDark);
  });

  it('copies with a new flag, leaving the original', () => {
    const navy = new AppSettings(false);
    const white = navy.copyWith({ isDark: true });
    expect([navy.isDark, white.isDark, navy.copyWith().isDark]).toEqual([false, true, false]);
    expect(white.equals(new AppSettings(true))).toBe(true);
  });
});

describe('SettingsProvider', () => {
  it('logs the app open, asks for permission, then sets three handlers that do nothing', async () => {
    const provider = new SettingsProvider(analytics, push);
    // The constructor starts `initApp` but cannot wait for it. Until `ready` settles, the code
    // after the permission request has not run and no handler is set.
    await provider.ready;

    expect(provider.analytics).toBe(analytics);
    expect(analytics.events).toEqual(['app_open']);
    expect(push.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(push.foregroundHandlers.size).toBe(1);
    expect(push.openedHandlers.size).toBe(1);
    expect(push.backgroundHandler).toBeDefined();
    await expect(
      push.deliver({ messageId: 'm1', notification: { title: 'plan' } }),
    ).resolves.toBeUndefined();
  });

  it('sets the handlers only once permission has been asked for', async () => {
    // Has to be set before the constructor runs, because that already calls `requestPermission`.
    push.holdPermission = true;
    new SettingsProvider(analytics, push);
    // Awaiting `ready` would hang here, since it waits for the held permission. `setImmediate`
    // fires after the pending promise callbacks, so a provider that did not wait would have set
    // its handlers by then.
    await new Promise((resolve) => setImmediate(resolve));

    expect(push.permissionRequests).toHaveLength(1);
    expect(push.foregroundHandlers.size).toBe(0);
  });

  it('goes on when the event or the permission request fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    analytics.failWith = new Error('offline');
    // Replaces the method on this fake alone; `beforeEach` makes a new one for the next test.
    push.requestPermission = () => Promise.reject(new Error('denied by policy'));
    const provider = new SettingsProvider(analytics, push);
    await provider.ready;

    expect(push.foregroundHandlers.size).toBe(1);
    warn.mockRestore();
  });

  it('removes its handlers when disposed', async () => {
    const provider = new SettingsProvider(analytics, push);
    // Disposing earlier would make `initApp` return before subscribing, and the zero below would
    // prove nothing about removal.
    await provider.ready;
    provider.dispose();
    expect(push.foregroundHandlers.size + push.openedHandlers.size).toBe(0);
  });

  it('saveAppSettings stores "isDark", publishes the record and survives a restart', async () => {
    const provider = new SettingsProvider(analytics, push);
    const seen: boolean[] = [];
    provider.appSettings.subscribe((s) => seen.push(s.isDark));

    await expect(provider.saveAppSettings(new AppSettings(true))).resolves.toBe(true);
    await provider.saveAppSettings(new AppSettings(true));

    expect(store.getBoolean('isDark')).toBe(true);
    // Read through the registry to show that the provider publishes on the shared observable and
    // not on a copy of its own.
    expect(inject.get(AppSettingsToken).value.isDark).toBe(true);
    // The same flag again tells nobody.
    expect(seen).toEqual([true]);
    // Stands for the restart: a new record is read from the same store, as `register` does.
    expect(AppSettings.fromPref(store).isDark).toBe(true);
  });

  it('saveAppSettings answers false and leaves the published record when storing fails', async () => {
    const provider = new SettingsProvider(analytics, push);
    // Storing comes before publishing in `saveAppSettings`, so this throw skips the publishing
    // step and the record keeps its false.
    store.set = () => {
      throw new Error('read-only');
    };

    await expect(provider.saveAppSettings(new AppSettings(true))).resolves.toBe(false);
    expect(provider.appSettings.value.isDark).toBe(false);
  });
});

describe('useSettingsProvider', () => {
  function Probe({ listen, label }: { listen?: boolean; label: string }) {
    // The flag is read during render without subscribing to the observable, so the text changes
    // only when something renders the view again.
    const provider = useSettingsProvider({ listen });
    return <Text>{`${label} ${provider.appSettings.value.isDark}`}</Text>;
  }

  it('creates the provider on its first lookup and gives every view the same one', () => {
    const create = jest.fn(() => new SettingsProvider(analytics, push));
    const seen = new Set<SettingsProvider>();
    function Collect() {
      seen.add(useSettingsProvider());
      return null;
    }

    const tree = render(
      <SettingsProviderHost create={create}>
        <Text>no lookup yet</Text>
      </SettingsProviderHost>,
    );
    expect(create).not.toHaveBeenCalled();

    // The host stays mounted across the rerender and keeps its holder, so the first `Collect`
    // triggers the creation and the second finds the provider made.
    tree.rerender(
      <SettingsProviderHost create={create}>
        <Collect />
        <Collect />
      </SettingsProviderHost>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    expect(seen.size).toBe(1);

    const [provider] = [...seen];
    tree.unmount();
    expect(provider.isDisposed).toBe(true);
  });

  it('builds a listening view again when the provider notifies, and only that one', async () => {
    let provider: SettingsProvider | undefined;
    const create = () => (provider = new SettingsProvider(analytics, push));
    render(
      <SettingsProviderHost create={create}>
        <Probe label="listening" listen />
        <Probe label="quiet" />
      </SettingsProviderHost>,
    );
    await act(async () => {
      await provider!.saveAppSettings(new AppSettings(true));
    });
    // Saving publishes on the observable but does not call `notifyListeners`, so even the
    // listening view still shows the old flag.
    expect(screen.getByText('listening false')).toBeTruthy();

    await act(async () => provider!.notifyListeners());
    expect(screen.getByText('listening true')).toBeTruthy();
    // The saved flag is true by now; the old text shows that this view was not rendered again.
    expect(screen.getByText('quiet false')).toBeTruthy();
  });

  it('fails clearly with no host above', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe label="x" />)).toThrow('no SettingsProviderHost');
    jest.restoreAllMocks();
  });
});
