import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { backKey } from '@/platform/backKey';

export type BackHandlerContextValue = { handlePageToGo: (pageToGo: string, fromPage: string) => void };

export const BACK_LISTENER_DELAY_MS = 500;
export const REDIRECT_DELAY_MS = 100;

const BackHandlerContext = createContext<BackHandlerContextValue | null>(null);

/** The app's own back-key listener: back one screen, or a one-time redirect; never out of the app. */
export function BackHandlerProvider({ children }: { children: ReactNode }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [pageToGo, setPageToGo] = useState('');
  const [fromPage, setFromPage] = useState('');
  const subscription = useRef<{ remove(): void } | null>(null);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  const handlePageToGo = useCallback((to: string, from: string) => {
    setPageToGo(to);
    setFromPage(from);
  }, []);

  const onBackPress = useCallback(() => {
    if (!navigation.canGoBack()) return true;
    const state = navigation.getState();
    const top = state?.routes[state.index ?? state.routes.length - 1];
    if (!pageToGo || top?.name !== fromPage) {
      navigation.goBack();
      return true;
    }
    const target = state?.routes.find((route) => route.name === pageToGo);
    const name = pageToGo;
    // `pop` returns to the screen already in the stack instead of stacking a second copy.
    setTimeout(() => navigation.navigate(name, target?.params, { pop: true }), REDIRECT_DELAY_MS);
    setPageToGo('');
    return true;
  }, [navigation, pageToGo, fromPage]);

  // After every drawing the listener's behaviour is replaced, 500 ms later, by one that sees the current
  // state. The listener itself is attached once and stays where it is: attaching it again would put it
  // ahead of the focused screen's own listener, and the newest listener is asked first.
  const current = useRef<() => boolean>(() => true);
  useEffect(() => {
    const timers = pending.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      current.current = onBackPress;
      subscription.current ??= backKey.addListener(() => current.current());
    }, BACK_LISTENER_DELAY_MS);
    timers.add(timer);
  });

  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
      subscription.current?.remove();
      subscription.current = null;
    };
  }, []);

  const value = useMemo(() => ({ handlePageToGo }), [handlePageToGo]);
  return <BackHandlerContext.Provider value={value}>{children}</BackHandlerContext.Provider>;
}

export function useBackHandler(): BackHandlerContextValue {
  const value = useContext(BackHandlerContext);
  if (!value) throw new Error('useBackHandler must be used inside BackHandlerProvider');
  return value;
}
