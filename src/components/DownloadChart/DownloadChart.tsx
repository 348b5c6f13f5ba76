/*
 * Shows the state of a download as a progress ring beside three lines of counts. The figures
 * arrive ready-made as props and are printed as given; nothing here checks that they agree with
 * each other. The theme supplies the ring's colours and the translations supply the words before
 * the numbers.
 */
import { memo } from 'react';

import { H6, P } from '@/components/Text';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useTheme } from '@/contexts/Theme/useTheme';
import { resolveThemeColor } from '@/theme/colors/resolveThemeColor';
import { Spacing } from '@/theme/scales/Spacing';
import { convertHexToRgba } from '@/utils/format';

import { ProgressCircle } from './ProgressCircle';
import { ItensContainer, ProgressContainer } from './styles';

export interface DownloadChartProps {
  /** Share of items stored, 0 to 1. */
  progress: number;
  total: number;
  errors: number;
  success: number;
  circleSize?: number;
}

function DownloadChartView({
  progress,
  total,
  errors,
  success,
  circleSize = Spacing.SPACING_90,
}: DownloadChartProps) {
  const { theme } = useTheme();
  const { translate } = useI18n();
  // Resolved to a colour value once, because the ring takes it as it is and the track takes the
  // same colour at 0.2 opacity.
  const primary = resolveThemeColor(theme, 'primary', 'primary');
  return (
    <ProgressContainer>
      <ProgressCircle
        testID="download-progress"
        progress={progress}
        size={circleSize}
        color={primary}
        trackColor={convertHexToRgba(primary, 0.2)}
      />
      <ItensContainer>
        <H6 family="Mulish-Light">{`${translate('itensTotal')} ${total}`}</H6>
        <P family="Mulish-Light" color="error">{`${translate('erros')} ${errors}`}</P>
        <P family="Mulish-Light" color="success">{`${translate('successful')} ${success}`}</P>
      </ItensContainer>
    </ProgressContainer>
  );
}

export const DownloadChart = memo(DownloadChartView);
