/*
 * Lays a screen's content on a themed background, in a scroll view or, with noScroll, in a plain
 * view. The colour is resolved once and given to both the outer area and the inner body, while
 * padding and margin go to the outer area alone.
 */
import type { ReactNode } from 'react';

import { useTheme } from '@/contexts/Theme/useTheme';
import { resolveThemeColor } from '@/theme/colors/resolveThemeColor';
import type { ThemeColor } from '@/theme/colors/ThemeColor';
import type { SpacingSet } from '@/theme/defaults/SpacingSet';

import { ContainerArea, ContainerStyle, ScrollableContainer } from './styles';

export interface ContainerProps {
  children?: ReactNode;
  /** Spelt as screens pass it. */
  roudedTop?: boolean;
  backgroundColor?: ThemeColor;
  noScroll?: boolean;
  padding?: SpacingSet;
  margin?: SpacingSet;
}

export function Container({
  children,
  roudedTop = true,
  backgroundColor = 'background',
  noScroll = false,
  padding,
  margin,
}: ContainerProps) {
  const { theme } = useTheme();
  // Turns a role such as 'surface' into the current theme's colour; a literal like '#0E1F57' comes
  // through as it is.
  const background = resolveThemeColor(theme, backgroundColor, 'background');
  return (
    <ContainerArea $background={background} $roundedTop={roudedTop} $padding={padding} $margin={margin}>
      {noScroll ? (
        <ContainerStyle $background={background} $roundedTop={roudedTop}>
          {children}
        </ContainerStyle>
      ) : (
        <ScrollableContainer $background={background} $roundedTop={roudedTop}>
          {children}
        </ScrollableContainer>
      )}
    </ContainerArea>
  );
}
