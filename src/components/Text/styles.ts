/*
 * Styles the native text under the text components and supplies the last fallback for each missing
 * field. Without a colour no colour rule is written.
 */
import type { TextStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { Mixins } from '@/theme/scales/Mixins';

export interface BaseTextStyleProps {
  $family?: string;
  $size?: number;
  $textAlign?: TextStyle['textAlign'];
  $transform?: TextStyle['textTransform'];
  $color?: string;
  /**
   * Set when the number of lines is limited; narrows the text to 95%.
   */
  $limited: boolean;
}

/**
 * Unscaled size; at font scale 1 its line height is 16 × 1.5 = 24 before scaling.
 */
const DEFAULT_SIZE = 16;

// Size and line height follow the font scale at drawing time; the toolkit's own scaling stays off.
export const BaseTextContainer = styled.Text<BaseTextStyleProps>`
  font-family: ${(props) => props.$family ?? 'Mulish-Medium'};
  font-size: ${(props) => Mixins.scaleFont(props.$size ?? DEFAULT_SIZE)}px;
  line-height: ${(props) => Mixins.scaleFont((props.$size ?? DEFAULT_SIZE) * 1.5)}px;
  text-align: ${(props) => props.$textAlign ?? 'left'};
  text-transform: ${(props) => props.$transform ?? 'none'};
  margin: 0;
  padding: 0;
  ${(props) => (props.$color ? `color: ${props.$color};` : '')}
  ${(props) => (props.$limited ? 'width: 95%;' : '')}
`;
