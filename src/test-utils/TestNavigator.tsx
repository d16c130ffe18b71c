import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigationRef } from '@/core/navigation/navigationRef';
import { Routes, type RouteName, type RouteParams } from '@/core/navigation/Routes';
import { appScreenOptions } from '@/core/utils/AppNavigation';
import { syncRouteHistory } from '@/core/utils/isScreen';

const Stack = createNativeStackNavigator<RouteParams>();

const stubs = new Map<RouteName, ComponentType>();

/** A page that shows its route name, with the test id `page-<route name>`. */
export function stubPage(name: RouteName): ComponentType {
  let Page = stubs.get(name);
  if (!Page) {
    const Stub = () => <Text testID={`page-${name}`}>{name}</Text>;
    Stub.displayName = `Stub(${name})`;
    stubs.set(name, Stub);
    Page = Stub;
  }
  return Page;
}

/**
 * The app's navigator as the root view sets it up (the app's container ref, the route history
 * kept in step, the app's screen options) with every route; routes not given in `screens`
 * show a stub page.
 */
export function TestNavigator({
  initialRoute = Routes.HomeScreen,
  screens = {},
}: {
  initialRoute?: RouteName;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screens?: Partial<Record<RouteName, ComponentType<any>>>;
}) {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={syncRouteHistory}
      onStateChange={syncRouteHistory}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={appScreenOptions}>
        {(Object.values(Routes) as RouteName[]).map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? stubPage(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The route names on the stack, bottom first. */
export function stackNames(): string[] {
  const state = navigationRef.getRootState();
  return state ? state.routes.slice(0, state.index + 1).map((r) => r.name) : [];
}
