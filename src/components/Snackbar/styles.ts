import { styled } from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';

import type { SnackPosition, SnackVariant } from '@/contexts/Snackbar/SnackVariant';

import { SnackSlide } from './SnackSlide';

export const ContainerSnackBar = styled(SnackSlide)<{ $position: SnackPosition; $variant: SnackVariant }>`
  position: absolute;
  z-index: 99999;
  width: 90%;
  left: 5%;
  height: ${Spacing.SPACING_64}px;
  border-radius: ${Spacing.SPACING_16}px;
  margin-top: ${Spacing.SPACING_16}px;
  margin-bottom: ${Spacing.SPACING_16}px;
  padding-left: ${Spacing.SPACING_8}px;
  padding-right: ${Spacing.SPACING_8}px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  background-color: ${(props) => props.theme[props.$variant]};
  ${(props) => (props.$position === 'bottom' ? 'bottom: 0px;' : `top: ${Spacing.SPACING_16}px;`)}
`;

export const ContainerText = styled.View`
  flex: 0.9;
  justify-content: center;
`;

export const ContainerIcon = styled.View`
  flex: 0.1;
  align-items: center;
  justify-content: center;
`;
