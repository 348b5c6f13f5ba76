import { SvgXml } from 'react-native-svg';

import { useTheme } from '@/contexts/Theme/useTheme';
import { resolveThemeColor } from '@/theme/colors/resolveThemeColor';
import type { ThemeColor } from '@/theme/colors/ThemeColor';

import { illustrations } from './illustrations';
import { selectIllustration } from './selectIllustration';
import { IllustrationContainer } from './styles';

export interface IconSvgProps {
  /** Name of the picture; unknown names draw the clock. */
  icon?: string;
  /** A role of the current table or a literal colour; empty gives `primary`. */
  fill?: ThemeColor;
  testID?: string;
}

export function IconSvg({ icon = 'download', fill = '#000000', testID }: IconSvgProps) {
  const { theme } = useTheme();
  const picture = selectIllustration(icon);
  return (
    <IllustrationContainer>
      <SvgXml
        testID={testID}
        xml={illustrations[picture]}
        width="100%"
        height="100%"
        color={resolveThemeColor(theme, fill, 'primary')}
      />
    </IllustrationContainer>
  );
}
