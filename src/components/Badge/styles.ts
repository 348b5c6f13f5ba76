import { styled } from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';

interface ContainerProps {
  $hasIcon: boolean;
  $background: string;
}

export const Container = styled.TouchableOpacity<ContainerProps>`
  flex-direction: row;
  height: ${Spacing.SPACING_32}px;
  width: 100%;
  padding-top: ${Spacing.SPACING_4}px;
  padding-bottom: ${Spacing.SPACING_4}px;
  padding-left: ${(p) => (p.$hasIcon ? Spacing.SPACING_2 : Spacing.SPACING_12)}px;
  padding-right: ${(p) => (p.$hasIcon ? Spacing.SPACING_2 : Spacing.SPACING_12)}px;
  border-radius: ${Spacing.SPACING_8}px;
  align-items: center;
  justify-content: ${(p) => (p.$hasIcon ? 'center' : 'space-between')};
  background-color: ${(p) => p.$background};
`;

export const TextContainer = styled.View<{ $hasIcon: boolean }>`
  flex: ${(p) => (p.$hasIcon ? 0.8 : 1)};
  height: 100%;
  align-items: center;
  justify-content: center;
`;

export const IconContainer = styled.View`
  flex: 0.2;
  height: 100%;
  align-items: center;
  justify-content: center;
`;
