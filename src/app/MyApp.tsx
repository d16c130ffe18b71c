import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';

import { navigationRef } from '@/core/navigation/navigationRef';
import { GestureRoot } from '@/core/platform/gestures/GestureRoot';
import { Routes, type RouteName, type RouteParams } from '@/core/navigation/Routes';
import { appTheme } from '@/core/res/appTheme';
import { useAppFontsReady } from '@/core/res/fonts';
import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { appScreenOptions } from '@/core/utils/AppNavigation';
import { useChangeNotifier } from '@/core/state/hooks';
import {
  SettingsProviderHost,
  useSettingsProvider,
} from '@/core/providers/SettingsProviderContext';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { AudioPlayerProviderHost } from '@/core/providers/AudioPlayerProviderHost';
import { ToastHost } from '@/ui/widgets/toast/ToastHost';
import { DialogHost } from '@/ui/widgets/dialog/DialogHost';
import { TapOutsideToUnfocus } from '@/ui/widgets/AppTextField';
import { ErrorViewBoundary } from '@/ui/widgets/ErrorViewBoundary';
import { reportViewError } from '@/core/error/errorReporting';
import { SomethingWrongScreen } from '@/ui/widgets/fallback/SomethingWrongScreen';

import { installFeatureViews } from './installFeatureViews';
import { preloadPages } from './lazyPage';

import { GuardedPageOverlay } from './PageOverlay';
import { useNavigationObservers } from './navigationObservers';
import { routeComponent } from './routeTable';

// Runs at module load, so the bar renderer and the reader's slots are already set when the first
// render draws from them.
installFeatureViews();

/**
 * When the code of the pages that load on first opening starts to be fetched anyway, each in a
 * moment the app is idle: once the splash page's wait is over, so that start-up has the time
 * to itself, and before the connection may be gone.
 */
export const PRELOAD_PAGES_AFTER_MS = 2500;

const Stack = createNativeStackNavigator<RouteParams>();

/** Each page is built inside a boundary that shows the something-went-wrong page in its place. */
const guardedPages = Object.fromEntries(
  (Object.values(Routes) as RouteName[]).map((name) => {
    // Looked up once per route at module load, which keeps each page's component type the same
    // between renders. Wrapping inside AppView would create a new type each time, and React would
    // remount the pages and lose their state.
    const Page = routeComponent(name);
    const Guarded = (props: object) => (
      <ErrorViewBoundary
        onError={reportViewError}
        fallback={(details) => <SomethingWrongScreen details={details} />}
      >
        <Page {...props} />
      </ErrorViewBoundary>
    );
    // Names the wrapper after its route in React's component stacks, for example
    // Guarded(HomeScreen), where it would otherwise be the same for every page.
    Guarded.displayName = `Guarded(${name})`;
    return [name, Guarded];
  }),
) as Record<RouteName, React.ComponentType<object>>;

function AppView() {
  const settings = useSettingsProvider();
  useChangeNotifier(settings);
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const onStateChange = useNavigationObservers(settings.analytics);
  const fontsReady = useAppFontsReady();
  useEffect(() => {
    const timer = setTimeout(() => void preloadPages(), PRELOAD_PAGES_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!fontsReady) return <View style={styles.fill} />;

  return (
    <View style={[styles.fill, { direction }]}>
      <StatusBar style="light" />
      <NavigationContainer
        ref={navigationRef}
        theme={appTheme}
        onReady={onStateChange}
        onStateChange={onStateChange}
        documentTitle={{ formatter: () => t('app_name') }}
      >
        <GuardedPageOverlay>
          <TapOutsideToUnfocus>
            <Stack.Navigator
              initialRouteName={Routes.SplashScreen}
              screenOptions={appScreenOptions}
            >
              {(Object.values(Routes) as RouteName[]).map((name) => (
                <Stack.Screen key={name} name={name} component={guardedPages[name]} />
              ))}
            </Stack.Navigator>
          </TapOutsideToUnfocus>
        </GuardedPageOverlay>
      </NavigationContainer>
      {/* Either host failing to build is reported and leaves the pages working. */}
      <ErrorViewBoundary onError={reportViewError} fallback={() => null}>
        <DialogHost />
      </ErrorViewBoundary>
      <ErrorViewBoundary onError={reportViewError} fallback={() => null}>
        <ToastHost />
      </ErrorViewBoundary>
    </View>
  );
}

/**
 * The root of the app's own views: the app-wide state holders above the navigator, the theme,
 * and the overlay around every page.
 */
export function MyApp() {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <SettingsProviderHost>
          <AudioPlayerProviderHost>
            <MainCubitProvider>
              <AppView />
            </MainCubitProvider>
          </AudioPlayerProviderHost>
        </SettingsProviderHost>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Each wrapper down to the navigator needs flex: 1, or the pages would collapse to the height of
 * their content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
