import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated } from 'react-native';

import { useTheme } from '@/contexts/Theme/useTheme';
import { resolveThemeColor } from '@/theme/colors/resolveThemeColor';
import { Font } from '@/theme/scales/Font';

import { ContainerButton, ContainerLoading } from './styles';

export interface LoadingToastProps {
  visible?: boolean;
  testID?: string;
}

const FADE_IN_MS = 500;

export function LoadingToast({ visible = false, testID }: LoadingToastProps) {
  const { theme } = useTheme();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) {
      // Hiding is immediate; the next showing fades in from nothing again.
      opacity.setValue(0);
      return;
    }
    // The web build has no native driver, and a fade this small costs the JS thread nothing.
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [visible, opacity]);

  return (
    <ContainerButton testID={testID} pointerEvents="none">
      {visible ? (
        <ContainerLoading testID={testID ? `${testID}-circle` : undefined} style={{ opacity }}>
          <ActivityIndicator
            size={Font.FONT_SIZE_32}
            color={resolveThemeColor(theme, 'primary', 'primary')}
          />
        </ContainerLoading>
      ) : null}
    </ContainerButton>
  );
}
