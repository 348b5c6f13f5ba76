/*
 * Renders `AppProvider` with its providers mocked as named `View` layers, so the rendered tree
 * shows only how they nest. `chain` reads the names from the root down, and the test compares them
 * with the expected order. `AppSheetRoot` is not mocked itself: the `gestures` and `sheets` layers
 * come from inside it.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { AppProvider } from './AppProvider';

/**
 * The `mock` prefix is what lets Jest's hoisted `jest.mock` factories refer to this function.
 * `react-native` is required in the body because the factories run while the imports are still
 * loading.
 */
function mockLayer(name: string) {
  const { View } = require('react-native');
  return function Layer({ children }: { children?: ReactNode }) {
    return <View testID={name}>{children}</View>;
  };
}

jest.mock('@/database/DatabaseContext', () => ({ DatabaseProvider: mockLayer('database') }));
jest.mock('@/contexts/Theme', () => ({ VTThemeProvider: mockLayer('theme') }));
jest.mock('@/contexts/Snackbar', () => ({ SnackbarProvider: mockLayer('snackbar') }));
jest.mock('@/contexts/I18n', () => ({ I18nProvider: mockLayer('i18n') }));
jest.mock('@/contexts/Location', () => ({ LocationProvider: mockLayer('location') }));
jest.mock('@/contexts/Auth', () => ({ AuthProvider: mockLayer('auth') }));
jest.mock('react-native-gesture-handler', () => ({ GestureHandlerRootView: mockLayer('gestures') }));
jest.mock('@gorhom/bottom-sheet', () => ({ BottomSheetModalProvider: mockLayer('sheets') }));

type Node = { props?: { testID?: string }; children?: (Node | string)[] | null };

/**
 * Follows only the first element child of each node and skips nodes without a `testID`, so
 * siblings do not show up.
 */
function chain(node: Node | null): string[] {
  if (!node || typeof node !== 'object') return [];
  const id = node.props?.testID;
  const child = (node.children ?? []).find((c) => typeof c === 'object') as Node | undefined;
  return [...(id ? [id] : []), ...chain(child ?? null)];
}

describe('application provider stack', () => {
  it('nests the contexts outermost first, with the screens innermost', async () => {
    const view = await render(
      <AppProvider>
        <Text testID="routes">routes</Text>
      </AppProvider>,
    );
    expect(chain(view.toJSON() as Node)).toEqual([
      'database',
      'theme',
      'snackbar',
      'i18n',
      'location',
      'auth',
      'gestures',
      'sheets',
      'routes',
    ]);
  });
});
