/*
 * Builds a navigation setup for screen tests: the screens under test are real, and the other
 * routes only print their name. The render is wrapped in the database and auth providers, and
 * options go on to the shared provider helper. The navigator starts on the first stack entry and
 * is then driven through the rest, so going back works as it does after real navigation.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithProviders, type ProvidersOptions } from '@/components/testing/renderWithProviders';
import { AuthProvider } from '@/contexts/Auth';
import { DatabaseProvider, type Database } from '@/database/engine';

const Stack = createNativeStackNavigator();

/** A stand-in for every screen that is not under test: its route name as text. */
function standIn(name: string) {
  // Each call returns a separate component bound to its name; for 'Home' it shows "at Home", which
  // a test can look for after navigating.
  return function StandIn() {
    return <Text>{`at ${name}`}</Text>;
  };
}

/**
 * Only these names are registered, so a key in screens or an entry in stack outside this list has
 * no route here.
 */
export const ROUTE_NAMES = [
  'ExpiredSession',
  'GettingStarted',
  'GlobalCalculations',
  'Home',
  'ImportConfigs',
  'LandingError',
  'ListEntries',
  'Login',
  'ScoutingMap',
  'Settings',
] as const;

/**
 * Renders a real stack navigator over the database with the screens under test; the stack is
 * opened by navigating through `stack` in order, as the app would have.
 */
export async function openScreens({
  database,
  screens,
  stack,
  params,
  ...options
}: {
  database: Database;
  screens: Partial<Record<string, ComponentType<any>>>;
  /**
   * The first entry is the initial route and the rest are navigated to: ['Home', 'Settings']
   * starts on Home and ends on Settings with Home beneath. If it is empty, the navigator falls
   * back to the first registered route.
   */
  stack: string[];
  /**
   * Keyed by route name. The values are set as initial params too, because the first route is
   * never navigated to and could not receive them otherwise.
   */
  params?: Record<string, object>;
} & ProvidersOptions) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = await renderWithProviders(
    <DatabaseProvider database={database}>
      <AuthProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={stack[0]} screenOptions={{ headerShown: false }}>
            {ROUTE_NAMES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={screens[name] ?? standIn(name)}
                initialParams={params?.[name]}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AuthProvider>
    </DatabaseProvider>,
    options,
  );
  // Each step gets its own act, so one navigation has been rendered before the next begins.
  for (const name of stack.slice(1)) {
    await act(async () => navigation.navigate(name, params?.[name]));
  }
  await act(async () => undefined);
  // Reads the live state on each call, bottom route first, and gives an empty list while the
  // container has no state.
  const routeNames = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
  const current = () => navigation.getCurrentRoute()?.name;
  return { ...view, navigation, routeNames, current };
}
