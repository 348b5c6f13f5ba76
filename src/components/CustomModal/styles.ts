import { styled } from 'styled-components/native';

import { Mixins } from '@/theme/scales/Mixins';
import { Spacing } from '@/theme/scales/Spacing';
import { elevationCalc } from '@/utils/format';

const sheetHeight = () => Mixins.heightPercentageToDP('95%');
const overlayColor = (overlay: boolean) => (overlay ? 'rgba(0, 0, 0, 0.70)' : 'transparent');

export const WindowRoot = styled.View`
  flex: 1;
  justify-content: flex-end;
`;

export const OverlayContainer = styled.Pressable<{ $overlay: boolean }>`
  position: absolute;
  top: 0;
  bottom: 0;
  left: 0;
  right: 0;
  background-color: ${(p) => overlayColor(p.$overlay)};
`;

// Touches on its empty parts fall through to the overlay.
export const ModalContainer = styled.View.attrs({ pointerEvents: 'box-none' })<{ $fixedHeight: boolean }>`
  position: absolute;
  bottom: 0;
  left: 0;
  width: 100%;
  max-height: ${() => sheetHeight()}px;
  ${(p) => (p.$fixedHeight ? `height: ${sheetHeight()}px;` : '')}
`;

export const CloseContainer = styled.TouchableOpacity`
  align-self: flex-end;
  width: ${Spacing.SPACING_20}px;
  height: ${Spacing.SPACING_20}px;
  margin-right: ${Spacing.SPACING_20}px;
  margin-bottom: ${Spacing.SPACING_20}px;
  align-items: center;
  justify-content: center;
`;

// A content-sized sheet only shrinks: growing would collapse it to nothing without a fixed height.
const fill = (fixedHeight: boolean) => (fixedHeight ? 'flex: 1;' : 'flex-shrink: 1;');

export const ModalBodyContainer = styled.View<{ $overlay: boolean; $fixedHeight: boolean }>`
  ${(p) => fill(p.$fixedHeight)}
  background-color: ${(p) => p.theme.background};
  padding-left: ${Spacing.SPACING_16}px;
  padding-right: ${Spacing.SPACING_16}px;
  border-top-left-radius: ${Spacing.SPACING_64}px;
  border-top-right-radius: ${Spacing.SPACING_64}px;
  align-items: center;
  justify-content: flex-end;
  ${(p) => (p.$overlay ? '' : elevationCalc(12))}
`;

// Spans the panel, which centres its content: the title gets the row's width and the right icon
// its end.
export const TitleContainer = styled.View`
  align-self: stretch;
  flex-direction: row;
  margin-top: ${Spacing.SPACING_8}px;
  padding: ${Spacing.SPACING_8}px;
`;

export const Title = styled.View<{ $hasRightIcon: boolean }>`
  flex: ${(p) => (p.$hasRightIcon ? 0.9 : 1)};
  ${(p) => (p.$hasRightIcon ? `margin-left: ${Spacing.SPACING_16}px;` : '')}
`;

export const RightIcon = styled.View`
  flex: 0.1;
  height: 100%;
  margin-right: ${Spacing.SPACING_16}px;
`;

export const ChildrenContainer = styled.View<{ $fixedHeight: boolean }>`
  ${(p) => fill(p.$fixedHeight)}
  width: 100%;
  padding-bottom: ${Spacing.SPACING_8}px;
  margin-bottom: 10px;
`;

export const AlertView = styled.View`
  position: absolute;
  bottom: 0;
  width: 100%;
  max-height: ${() => sheetHeight()}px;
`;

export const ContentView = styled.View`
  background-color: ${(p) => p.theme.background};
  padding-left: ${Spacing.SPACING_16}px;
  padding-right: ${Spacing.SPACING_16}px;
  border-top-left-radius: ${Spacing.SPACING_64}px;
  border-top-right-radius: ${Spacing.SPACING_64}px;
`;

export const OverlayView = styled.TouchableOpacity<{ $overlay: boolean }>`
  flex: 1;
  background-color: ${(p) => overlayColor(p.$overlay)};
`;
