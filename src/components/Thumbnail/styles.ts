import { styled } from 'styled-components/native';

import { Mixins } from '@/theme/scales/Mixins';
import { Spacing } from '@/theme/scales/Spacing';
import { elevationCalc } from '@/utils/format';

interface ThumbnailContainerProps {
  $elevation?: number;
  $marginTop?: number;
  $marginBottom?: number;
  $marginLeft?: number;
  $marginRight?: number;
}

const rule = (property: string, value?: number) => (value === undefined ? '' : `${property}: ${value}px;`);

export const ThumbnailContainer = styled.TouchableOpacity<ThumbnailContainerProps>`
  flex: 1;
  ${(p) => elevationCalc(p.$elevation)}
  ${(p) => rule('margin-top', p.$marginTop)}
  ${(p) => rule('margin-bottom', p.$marginBottom)}
  ${(p) => rule('margin-left', p.$marginLeft)}
  ${(p) => rule('margin-right', p.$marginRight)}
`;

export const ThumbnailAvatar = styled.Image<{ $size: number; $rounded: boolean }>`
  width: ${(p) => p.$size}px;
  height: ${(p) => p.$size}px;
  border-radius: ${(p) => (p.$rounded ? Mixins.widthPercentageToDP('100%') : Spacing.SPACING_16)}px;
`;
