import styled from 'styled-components/native';

import { Mixins } from '@/theme/scales/Mixins';
import { Spacing } from '@/theme/scales/Spacing';

// Pinned to the bottom-right corner of whatever holds it, at the whole screen's size.
export const SpinnerContainer = styled.View`
  position: absolute;
  bottom: 0;
  right: 0;
  width: ${Mixins.widthPercentageToDP('100%')}px;
  height: ${Mixins.heightPercentageToDP('100%')}px;
  z-index: 999;
  elevation: 25;
  background-color: ${(p) => p.theme.secondaryVariant};
`;

export const LogoContainer = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

export const MonitoringIcon = styled.Image`
  width: ${Spacing.SPACING_124}px;
  height: ${Spacing.SPACING_124}px;
`;
