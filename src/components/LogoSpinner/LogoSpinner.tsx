/*
 * Paints the status bar and the cover in the same `secondaryVariant`, so that the two read as one
 * surface, and centres an icon with a spinner below it. It takes no props and keeps no state of
 * its own: the cover is there for as long as the parent renders it.
 */
import { ActivityIndicator } from 'react-native';

import { Padding } from '@/components/Padding/Padding';
import { StatusBar } from '@/components/StatusBar/StatusBar';
import { useTheme } from '@/contexts/Theme/useTheme';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';

import { LogoContainer, MonitoringIcon, SpinnerContainer } from './styles';

const monitoringIcon = require('../../assets/images/Logo/icon/ico-monitoramento-1024-white.png');

/** Full-screen loading cover with the monitoring icon, drawn above everything around it. */
export function LogoSpinner() {
  const { theme } = useTheme();
  return (
    <>
      <StatusBar background={theme.secondaryVariant} />
      <SpinnerContainer testID="logo-spinner">
        <LogoContainer>
          <MonitoringIcon source={monitoringIcon} resizeMode="contain" />
          <Padding top={Spacing.SPACING_32}>
            <ActivityIndicator size={Font.FONT_SIZE_32} color={theme.onSecondary} />
          </Padding>
        </LogoContainer>
      </SpinnerContainer>
    </>
  );
}
