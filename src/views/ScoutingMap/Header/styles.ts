import { Animated } from 'react-native';
import { styled } from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';

export const HeaderBox = styled.View<{ $top: number }>`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  padding: ${(p) => p.$top + Spacing.SPACING_8}px ${Spacing.SPACING_12}px 0 ${Spacing.SPACING_12}px;
`;

export const HeaderRow = styled.View`
  flex-direction: row;
  align-items: flex-start;
  justify-content: space-between;
`;

export const SquareButton = styled.Pressable<{ $background: string }>`
  width: ${Spacing.SPACING_48}px;
  height: ${Spacing.SPACING_48}px;
  border-radius: ${Spacing.SPACING_8}px;
  align-items: center;
  justify-content: center;
  background-color: ${(p) => p.$background};
  elevation: 4;
`;

export const EntryPanel = styled(Animated.View)<{ $background: string }>`
  flex: 1;
  flex-direction: row;
  align-items: center;
  min-height: ${Spacing.SPACING_48}px;
  margin: 0 ${Spacing.SPACING_8}px;
  padding: ${Spacing.SPACING_4}px ${Spacing.SPACING_8}px;
  border-radius: ${Spacing.SPACING_8}px;
  background-color: ${(p) => p.$background};
  elevation: 4;
`;

export const EntryPanelText = styled.View`
  flex: 1;
`;

export const Spacer = styled.View`
  flex: 1;
`;

export const BelowRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: flex-start;
  margin-top: ${Spacing.SPACING_8}px;
`;

export const BadgeColumn = styled.View`
  align-items: flex-start;
`;

export const HeaderBadge = styled.View<{ $background: string }>`
  padding: ${Spacing.SPACING_4}px ${Spacing.SPACING_8}px;
  margin-bottom: ${Spacing.SPACING_4}px;
  border-radius: ${Spacing.SPACING_12}px;
  background-color: ${(p) => p.$background};
`;

export const WarningBox = styled.View<{ $background: string }>`
  flex-direction: row;
  align-items: center;
  padding: ${Spacing.SPACING_4}px ${Spacing.SPACING_8}px;
  border-radius: ${Spacing.SPACING_8}px;
  background-color: ${(p) => p.$background};
`;

export const MenuOverlay = styled.Pressable`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  background-color: rgba(0, 0, 0, 0.7);
`;

export const MenuColumn = styled.View<{ $top: number }>`
  position: absolute;
  top: ${(p) => p.$top + Spacing.SPACING_8}px;
  right: ${Spacing.SPACING_12}px;
  align-items: flex-end;
`;

export const MenuRow = styled(Animated.View)`
  flex-direction: row;
  align-items: center;
  margin-top: ${Spacing.SPACING_12}px;
`;

export const MenuTitle = styled.View`
  margin-right: ${Spacing.SPACING_12}px;
`;
