import { memo } from 'react';

import { IconSvg } from '@/components/IconSvg/IconSvg';
import { Padding } from '@/components/Padding/Padding';
import { H5 } from '@/components/Text';
import type { ThemeColor } from '@/theme/colors/ThemeColor';

import { IconContainer, SvgContainer } from './styles';

export interface SvgBoxProps {
  /** Name of the picture handed to `IconSvg`; the clock when absent. */
  svg?: string;
  fill?: ThemeColor;
  /** Height of the box in plain points (not scaled). */
  height?: number;
  /** Caption under the picture; an empty text draws none. */
  text?: string;
  testID?: string;
}

function SvgBoxView({ svg = 'default', fill = 'secondary', height = 300, text, testID }: SvgBoxProps) {
  return (
    <SvgContainer testID={testID} $height={height}>
      <IconContainer>
        <IconSvg icon={svg} fill={fill} />
      </IconContainer>
      {text ? (
        <Padding horizontal={16}>
          <H5 family="Mulish-SemiBold" textAlign="center" color="secondaryVariant">
            {text}
          </H5>
        </Padding>
      ) : null}
    </SvgContainer>
  );
}

export const SvgBox = memo(SvgBoxView);
