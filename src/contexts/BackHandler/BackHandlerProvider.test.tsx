/*
 * Runs the back-key provider in a real navigation container, with a fake key source and fake
 * timers. The mount helper draws a stack navigator and lets the attach delay pass; tests then move
 * through the stack, press the key and compare the route names that remain. Redirects are set
 * through a handler that a small component passes out of the tree. The provider takes up new state
 * only 500 ms after a drawing, so a test that sets a redirect must move the clock before pressing.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { backKey } from '@/platform/backKey';
import type { createFakeBackKey } from '@/platform/backKey/fake';

import { BackHandlerProvider, useBackHandler } from '.';

const keys = backKey as ReturnType<typeof createFakeBackKey>;
const Stack = createNativeStackNavigator();
const Screen = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * Holds the handler of the tree mounted last; before the first mount it does nothing.
 */
let redirect: (to: string, from: string) => void = () => undefined;
function Redirector() {
  const { handlePageToGo } = useBackHandler();
  useEffect(() => {
    redirect = handlePageToGo;
  }, [handlePageToGo]);
  return null;
}

/**
 * The initial screen is the bottom of the stack, so with no further navigation there is nothing to
 * go back to.
 */
async function mount(initial = 'Login') {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = await render(
    <NavigationContainer ref={navigation}>
      <BackHandlerProvider>
        <Redirector />
        <Stack.Navigator initialRouteName={initial}>
          {['Login', 'Home', 'ListEntries', 'Settings'].map((name) => (
            <Stack.Screen key={name} name={name} component={Screen} />
          ))}
        </Stack.Navigator>
      </BackHandlerProvider>
    </NavigationContainer>,
  );
  // Passes the provider's 500 ms delay, so the returned tree already listens for the key.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  // Reads the root state anew on each call, since navigation replaces it.
  const routeNames = () => navigation.getRootState()?.routes.map((r) => r.name);
  return { navigation, view, routeNames };
}

beforeEach(() => {
  // Must come before drawing, because the provider starts its timer in an effect as soon as it is
  // mounted.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('back key', () => {
  it('attaches its listener only 500 ms after start', async () => {
    const navigation = createNavigationContainerRef();
    // The fake key source is shared by the tests, so listeners are counted relative to this
    // starting value.
    const before = keys.count();
    await render(
      <NavigationContainer ref={navigation}>
        <BackHandlerProvider>
          <Text>x</Text>
        </BackHandlerProvider>
      </NavigationContainer>,
    );
    expect(keys.count()).toBe(before);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(keys.count()).toBe(before + 1);
  });

  it('with one screen does nothing and still handles the press', async () => {
    const { routeNames, view } = await mount('Login');
    let handled = false;
    await act(async () => {
      handled = keys.press();
    });
    // The press counts as handled even with nowhere to go, which keeps Android from leaving the
    // app.
    expect(handled).toBe(true);
    expect(routeNames()).toEqual(['Login']);
    await view.unmount();
  });

  it('goes back one screen at once', async () => {
    const { navigation, routeNames, view } = await mount();
    await act(async () => navigation.navigate('Home'));
    await act(async () => {
      keys.press();
    });
    expect(routeNames()).toEqual(['Login']);
    await view.unmount();
  });

  it("lets a focused screen's own listener answer first", async () => {
    const { navigation, routeNames, view } = await mount();
    await act(async () => navigation.navigate('Home'));
    const own = jest.fn(() => true);
    // Added after the provider's listener and therefore asked first; its true result ends the
    // press there, so Home stays on top.
    const subscription = keys.addListener(own);
    await act(async () => {
      keys.press();
    });
    expect(own).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Login', 'Home']);
    subscription.remove();
    await view.unmount();
  });

  it("keeps a focused screen's own listener first after the provider draws again", async () => {
    const { navigation, routeNames, view } = await mount();
    await act(async () => navigation.navigate('Home'));
    const own = jest.fn(() => true);
    const subscription = keys.addListener(own);
    const listeners = keys.count();
    // A new redirect makes the provider draw again and, 500 ms later, take up the new state.
    await act(async () => redirect('Login', 'Settings'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // The count is unchanged because only the behaviour behind the provider's listener was
    // swapped. Attaching it again would put it ahead of the screen's own listener.
    expect(keys.count()).toBe(listeners);
    await act(async () => {
      keys.press();
    });
    expect(own).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Login', 'Home']);
    subscription.remove();
    // With the screen's listener gone, the press reaches the provider. The redirect waits for
    // Settings but Home is on top, so this is a plain step back.
    await act(async () => {
      keys.press();
    });
    expect(routeNames()).toEqual(['Login']);
    await view.unmount();
  });

  it('keeps a redirect whose screen is not on top and goes back normally', async () => {
    const { navigation, routeNames, view } = await mount();
    await act(async () => navigation.navigate('Home'));
    await act(async () => navigation.navigate('ListEntries'));
    // The redirect applies only when Settings is on top. ListEntries is, so the press removes just
    // that screen instead of jumping to Login.
    await act(async () => redirect('Login', 'Settings'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await act(async () => {
      keys.press();
    });
    expect(routeNames()).toEqual(['Login', 'Home']);
    await view.unmount();
  });

  it('redirects once to a screen in the stack with its own parameters, 100 ms after the press', async () => {
    const { navigation, routeNames, view } = await mount();
    // These parameters must survive the redirect: the provider finds Home's route in the stack and
    // passes its parameters along when navigating.
    await act(async () => navigation.navigate('Home', { from: 'sign-in' }));
    await act(async () => navigation.navigate('ListEntries'));
    await act(async () => navigation.navigate('Settings'));
    await act(async () => redirect('Home', 'Settings'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await act(async () => {
      keys.press();
    });
    // The press only schedules the redirect, so all four screens are still there until the 100 ms
    // have passed.
    expect(routeNames()).toEqual(['Login', 'Home', 'ListEntries', 'Settings']);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // Going to Home pops both ListEntries and Settings, and no second Home is stacked.
    expect(routeNames()).toEqual(['Login', 'Home']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ from: 'sign-in' });
    // The press cleared the redirect, and the listener sees that only after another 500 ms.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await act(async () => {
      keys.press();
    });
    expect(routeNames()).toEqual(['Login']);
    await view.unmount();
  });

  it('removes its listener when it goes away', async () => {
    const before = keys.count();
    const { view } = await mount();
    expect(keys.count()).toBe(before + 1);
    // Unmounting has to remove the listener, or it would stay in the shared key source and answer
    // later presses.
    await view.unmount();
    expect(keys.count()).toBe(before);
  });
});
