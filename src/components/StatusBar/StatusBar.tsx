import { useContext, useMemo } from 'react';
import { Platform, StatusBar as PlatformStatusBar } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTheme } from '@/contexts/Theme/useTheme';

import { StatusBarSafeArea, StatusBarStrip } from './styles';

export interface StatusBarProps {
  /** A literal colour; the theme's secondaryVariant when absent. */
  background?: string;
}

export function StatusBar({ background }: StatusBarProps) {
  const { theme } = useTheme();
  // The platform bar takes its colour when first drawn and at each theme change only.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new `background` alone waits for the theme
  const barColor = useMemo(() => background || theme.secondaryVariant, [theme]);
  // Outside a safe-area provider the system's own bar height stands in.
  const insets = useContext(SafeAreaInsetsContext);
  const stripColor = background || theme.secondaryVariant;
  return (
    <>
      <PlatformStatusBar barStyle="light-content" backgroundColor={barColor} />
      {Platform.OS === 'ios' ? <StatusBarSafeArea edges={['top']} $background={stripColor} /> : null}
      {/* Drawn edge to edge, Android ignores the bar colour: this strip under the bar carries it. */}
      {Platform.OS === 'android' ? (
        <StatusBarStrip
          testID="status-bar-strip"
          $background={stripColor}
          $height={insets?.top ?? PlatformStatusBar.currentHeight ?? 0}
        />
      ) : null}
    </>
  );
}
