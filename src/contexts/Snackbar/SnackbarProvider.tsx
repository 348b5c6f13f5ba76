import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { keyValueStore } from '@/platform/storage';
import { EAsyncKeys } from '@/platform/storage/EAsyncKeys';

import { playSnackFeedback } from './playSnackFeedback';
import { readSnackbarConfig } from './readSnackbarConfig';
import type { SnackbarBarView } from './SnackbarBar';
import { SnackbarContext } from './SnackbarContext';
import type { SnackbarContextValue } from './SnackbarContextValue';
import type { SnackPosition, SnackVariant } from './SnackVariant';

const DEFAULT_DURATION_MS = 3000;

interface Snack {
  message: string;
  variant: SnackVariant;
}

export interface SnackbarProviderProps {
  children?: ReactNode;
  /** The bar; given from above, since it is drawn with the kit, which lies above the contexts. */
  bar: SnackbarBarView;
}

export function SnackbarProvider({ children, bar: Bar }: SnackbarProviderProps) {
  const [snack, setSnack] = useState<Snack>({ message: '', variant: 'info' });
  const [isVisible, setIsVisible] = useState(false);
  const [durationSnack, setDuration] = useState(DEFAULT_DURATION_MS);
  const [positionSnack, setPosition] = useState<SnackPosition>('top');
  const [vibration, setVibration] = useState(true);
  const [sound, setSound] = useState(true);
  // The stable operations read the latest settings through these.
  const durationRef = useRef(DEFAULT_DURATION_MS);
  const positionRef = useRef<SnackPosition>('top');

  const applyDuration = (value: number) => {
    durationRef.current = value;
    setDuration(value);
  };
  const applyPosition = (value: SnackPosition) => {
    positionRef.current = value;
    setPosition(value);
  };

  useEffect(() => {
    const loadPreferences = async () => {
      try {
        const storedConfig = await keyValueStore.getItem(EAsyncKeys.SnackbarConfig);
        if (storedConfig) {
          const config = readSnackbarConfig(storedConfig);
          if (config.position) applyPosition(config.position);
          if (config.duration !== undefined) applyDuration(config.duration);
        }
        const storedVibration = await keyValueStore.getItem(EAsyncKeys.Vibration);
        if (storedVibration !== null) setVibration(storedVibration === 'true');
        const storedSound = await keyValueStore.getItem(EAsyncKeys.Sound);
        if (storedSound !== null) setSound(storedSound === 'true');
      } catch {
        // Whatever was not restored keeps its default; nothing to tell the user.
      }
    };
    void loadPreferences();
  }, []);

  // Visibility as the operations see it; the state may still hold an older value while updates are batched.
  const visibleRef = useRef(false);
  const hide = useCallback(() => {
    visibleRef.current = false;
    setIsVisible(false);
  }, []);

  const displaySnack = useCallback(
    async (message: string, variant: SnackVariant = 'info') => {
      setSnack({ message, variant });
      // One timer per hidden-to-visible turn, never cancelled: a snack replacing a visible one shows
      // only for the rest of that time, and a pending timer may hide a later snack early. It is started
      // here rather than on the state change, which a hide batched with a new snack would never make.
      if (!visibleRef.current) {
        visibleRef.current = true;
        setTimeout(hide, durationRef.current);
      }
      setIsVisible(true);
      try {
        await playSnackFeedback(variant);
      } catch {
        // An unreadable switch skips the feedback; the bar stays.
      }
    },
    [hide],
  );

  const setSnackDuration = useCallback(async (milliseconds: number) => {
    await keyValueStore.setItem(
      EAsyncKeys.SnackbarConfig,
      JSON.stringify({ duration: milliseconds, position: positionRef.current }),
    );
    applyDuration(milliseconds);
  }, []);

  const setSnackPosition = useCallback(async (position: SnackPosition) => {
    await keyValueStore.setItem(
      EAsyncKeys.SnackbarConfig,
      JSON.stringify({ position, duration: durationRef.current }),
    );
    applyPosition(position);
  }, []);

  const setVibrationSnack = useCallback(async (on: boolean) => {
    setVibration(on);
    await keyValueStore.setItem(EAsyncKeys.Vibration, on ? 'true' : 'false');
  }, []);

  const setSoundSnack = useCallback(async (on: boolean) => {
    setSound(on);
    await keyValueStore.setItem(EAsyncKeys.Sound, on ? 'true' : 'false');
  }, []);

  const handleCloseSnack = hide;

  const renderSnackbar = useCallback(
    () =>
      isVisible ? (
        <Bar
          message={snack.message}
          variant={snack.variant}
          position={positionSnack}
          onClose={handleCloseSnack}
        />
      ) : null,
    [isVisible, snack, positionSnack, handleCloseSnack, Bar],
  );

  const value = useMemo<SnackbarContextValue>(
    () => ({
      displaySnack,
      setSnackDuration,
      setSnackPosition,
      setVibrationSnack,
      setSoundSnack,
      durationSnack,
      positionSnack,
      vibration,
      sound,
      renderSnackbar,
      isVisible,
    }),
    [
      displaySnack,
      setSnackDuration,
      setSnackPosition,
      setVibrationSnack,
      setSoundSnack,
      durationSnack,
      positionSnack,
      vibration,
      sound,
      renderSnackbar,
      isVisible,
    ],
  );

  return (
    <SnackbarContext.Provider value={value}>
      {children}
      {renderSnackbar()}
    </SnackbarContext.Provider>
  );
}
