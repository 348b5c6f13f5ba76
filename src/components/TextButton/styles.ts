import { styled } from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';

export const TextWrapper = styled.View<{ $noIcon: boolean }>`
  width: 100%;
  height: ${Spacing.SPACING_56}px;
  flex-direction: row;
  align-items: center;
  justify-content: ${(p) => (p.$noIcon ? 'flex-start' : 'space-between')};
`;

export const ButtonText = styled.View`
  align-items: center;
  justify-content: center;
`;
