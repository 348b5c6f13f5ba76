/*
 * Picks the first screen and mounts the navigator. Routes starts on a spinner; when its timer
 * fires it asks the database for a stored user, settles the initial route and lets the stack
 * replace the spinner. That change of state also starts a second timer, which calls
 * preloadScreens. The screens come from the shared table, and their options are built from the
 * current theme and the route name.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Header } from '@/components/Header';
import { LogoSpinner } from '@/components/LogoSpinner';
import { BackHandlerProvider } from '@/contexts/BackHandler';
import { NotificationsProvider } from '@/contexts/Notifications';
import { ScoutingProvider } from '@/contexts/Scouting';
import { useTheme } from '@/contexts/Theme';
import { useRealm } from '@/database/DatabaseContext';
import { ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';

import { installNavigationHook } from './installNavigationHook';
import { preloadScreens, screens } from './screenTable';
import { shouldHeaderBeShown } from './shouldHeaderBeShown';

export const FIRST_SCREEN_DELAY_MS = 500;
/** After the first screen shows, the code of the others is fetched (web). */
export const PRELOAD_DELAY_MS = 1000;

const Stack = createNativeStackNavigator();

/**
 * Taken from the hook's return value, so it follows the theme context without a second
 * declaration.
 */
type Theme = ReturnType<typeof useTheme>['theme'];

/** Options of every screen: theme background, the kit header where shown, no swipe back. */
export function buildScreenOptions(theme: Theme) {
  // The navigator calls this with a route, so the header choice can differ per screen while the
  // theme is fixed by the outer call.
  return ({ route }: { route: { name: string } }): NativeStackNavigationOptions => ({
    contentStyle: { backgroundColor: theme.secondaryVariant },
    header: (props) => <Header navigation={props.navigation} route={props.route} />,
    headerShown: shouldHeaderBeShown(route.name),
    headerBackButtonDisplayMode: 'minimal',
    gestureEnabled: false,
  });
}

function createScreens() {
  return screens.map(({ name, component }) => <Stack.Screen key={name} name={name} component={component} />);
}

/** Navigation root: the last shared contexts, the start-up spinner and the one stack of screens. */
export function Routes() {
  const { theme } = useTheme();
  const realm = useRealm();
  const [initialRouteName, setInitialRouteName] = useState('GettingStarted');
  const [loading, setLoading] = useState(true);
  const navigationRef = useNavigationContainerRef();

  useEffect(() => installNavigationHook(navigationRef), [navigationRef]);

  useEffect(() => {
    const timer = setTimeout(() => {
      // The navigator reads its initial route only when it mounts, so the name must be set no
      // later than loading is cleared.
      if (Queries.hasData(realm, ERealm.User)) setInitialRouteName('Login');
      setLoading(false);
    }, FIRST_SCREEN_DELAY_MS);
    return () => clearTimeout(timer);
    // The first screen is chosen once, at start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The first run, with the spinner up, does nothing; the run after loading clears sets the
    // timer, so preloading starts about 1500 ms after mount (500 + 1000).
    if (loading) return undefined;
    const timer = setTimeout(preloadScreens, PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loading]);

  // Only the innermost child changes with loading, so the container and the providers stay mounted
  // when the stack appears.
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <BackHandlerProvider>
          <NotificationsProvider>
            <ScoutingProvider>
              {loading ? (
                <LogoSpinner />
              ) : (
                <Stack.Navigator
                  initialRouteName={initialRouteName}
                  screenOptions={buildScreenOptions(theme)}
                >
                  {createScreens()}
                </Stack.Navigator>
              )}
            </ScoutingProvider>
          </NotificationsProvider>
        </BackHandlerProvider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
