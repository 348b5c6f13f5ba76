import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ComponentType, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** What gestures and bottom sheets need above them: the gesture root and the sheets' host. */
export function SheetRoot({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

/** A screen with its own sheet root, for screens whose code comes without the app-wide one. */
export function withSheetRoot<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Rooted(props: P) {
    return (
      <SheetRoot>
        <Screen {...props} />
      </SheetRoot>
    );
  }
  Rooted.displayName = `withSheetRoot(${Screen.displayName ?? Screen.name})`;
  return Rooted;
}
