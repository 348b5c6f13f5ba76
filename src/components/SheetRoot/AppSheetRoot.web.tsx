import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * In the browser the gesture and sheet libraries are kept out of the first bundle: the screens that
 * arrive later bring their own root (see the web screen table). This keeps the layout of the root.
 */
export function AppSheetRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
