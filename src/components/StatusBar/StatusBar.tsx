import { useMemo } from 'react';
import { Platform, StatusBar as PlatformStatusBar } from 'react-native';

import { useTheme } from '@/contexts/Theme/useTheme';

import { StatusBarSafeArea } from './styles';

export interface StatusBarProps {
  /** A literal colour; the theme's secondaryVariant when absent. */
  background?: string;
}

export function StatusBar({ background }: StatusBarProps) {
  const { theme } = useTheme();
  // The platform bar takes its colour when first drawn and at each theme change only.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new `background` alone waits for the theme
  const barColor = useMemo(() => background || theme.secondaryVariant, [theme]);
  return (
    <>
      <PlatformStatusBar barStyle="light-content" backgroundColor={barColor} />
      {Platform.OS === 'ios' ? (
        <StatusBarSafeArea edges={['top']} $background={background || theme.secondaryVariant} />
      ) : null}
    </>
  );
}
