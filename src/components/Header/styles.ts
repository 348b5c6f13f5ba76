/*
 * Lays out the header as a full-width row above a full-width trail. The flex values 0.1 and 0.9
 * split the row between back icon and title, so they should be changed together.
 */
import styled from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';

export const ContainerHeader = styled.View`
  background-color: ${(p) => p.theme.secondaryVariant};
  align-items: center;
  padding-top: ${Spacing.SPACING_32}px;
`;

export const ContainerTop = styled.View`
  flex-direction: row;
  width: 100%;
`;

export const ContainerBackIcon = styled.View`
  flex: 0.1;
  justify-content: center;
`;

export const ContainerTitle = styled.View`
  flex: 0.9;
  justify-content: center;
  padding-left: ${Spacing.SPACING_16}px;
`;

export const ContainerBreadCrumbs = styled.View`
  width: 100%;
  padding-left: ${Spacing.SPACING_32}px;
`;
