import styled from 'styled-components/native';

import { Spacing } from '@/theme/scales/Spacing';

// Gloved fingers need keys well above the 48 dp touch minimum.
export const MIN_KEY_HEIGHT = Spacing.SPACING_56;

export const FieldRow = styled.Pressable<{ $vertical: boolean }>`
  flex-direction: ${(p) => (p.$vertical ? 'column' : 'row')};
  align-items: ${(p) => (p.$vertical ? 'stretch' : 'center')};
`;

export const LabelColumn = styled.View<{ $vertical: boolean }>`
  ${(p) => (p.$vertical ? '' : 'flex: 0.4; max-width: 40%;')}
  padding-right: ${Spacing.SPACING_8}px;
`;

export const ValueBox = styled.View<{ $border: string; $background: string; $vertical: boolean }>`
  ${(p) => (p.$vertical ? '' : 'flex: 0.6;')}
  flex-direction: row;
  align-items: center;
  justify-content: center;
  height: ${Spacing.SPACING_56}px;
  min-height: ${Spacing.SPACING_56}px;
  border-width: 1px;
  border-radius: ${Spacing.SPACING_8}px;
  border-color: ${(p) => p.$border};
  background-color: ${(p) => p.$background};
`;

export const ValueText = styled.View`
  flex: 1;
  align-items: center;
`;

export const TooltipSlot = styled.View`
  position: absolute;
  right: ${Spacing.SPACING_4}px;
`;

export const SheetBody = styled.View`
  flex: 1;
  align-self: stretch;
  padding-bottom: ${Spacing.SPACING_16}px;
`;

export const DisplayArea = styled.View`
  align-items: center;
  padding-top: ${Spacing.SPACING_8}px;
  padding-bottom: ${Spacing.SPACING_8}px;
`;

// With the minus button the number keeps clear of it: a long number must not cover the button.
export const NumberRow = styled.View<{ $withMinus?: boolean }>`
  align-self: stretch;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  min-height: ${Spacing.SPACING_64}px;
  padding-left: ${(p) => (p.$withMinus ? Spacing.SPACING_64 : 0)}px;
`;

export const MinusSlot = styled.View`
  position: absolute;
  left: 0;
`;

export const Keypad = styled.View`
  flex: 1;
  min-height: ${MIN_KEY_HEIGHT * 4}px;
  margin-bottom: ${Spacing.SPACING_8}px;
`;

export const KeypadRow = styled.View`
  flex: 1;
  flex-direction: row;
`;

export const KeyArea = styled.TouchableOpacity`
  flex: 1;
  min-height: ${MIN_KEY_HEIGHT}px;
  align-items: center;
  justify-content: center;
`;

export const RulesOverlay = styled.Pressable`
  position: absolute;
  top: 0;
  bottom: 0;
  left: 0;
  right: 0;
  background-color: rgba(0, 0, 0, 0.7);
`;

export const RulesWindow = styled.View.attrs({ pointerEvents: 'box-none' })`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

export const RulesBox = styled.View<{ $width: number }>`
  width: ${(p) => p.$width}px;
  background-color: ${(p) => p.theme.background};
  border-radius: ${Spacing.SPACING_16}px;
  padding: ${Spacing.SPACING_16}px;
`;

export const RulesTitleRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding-bottom: ${Spacing.SPACING_8}px;
  border-bottom-width: 1px;
  border-bottom-color: ${(p) => p.theme.divider};
  margin-bottom: ${Spacing.SPACING_8}px;
`;

export const RuleRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding-top: ${Spacing.SPACING_4}px;
  padding-bottom: ${Spacing.SPACING_4}px;
`;

export const RuleLabel = styled.View`
  flex: 1;
  padding-right: ${Spacing.SPACING_8}px;
`;
