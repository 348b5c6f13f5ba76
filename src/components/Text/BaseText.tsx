/*
 * Turns plain text properties into the styled container's props. Those that only feed the style
 * get a $ prefix, which styled-components keeps off the native text; the rest pass through
 * unchanged.
 */
import type { ReactNode } from 'react';
import type { TextProps, TextStyle } from 'react-native';

import { BaseTextContainer } from './styles';

export interface BaseTextProps {
  children?: ReactNode;
  family?: string;
  size?: number;
  textAlign?: TextStyle['textAlign'];
  transform?: TextStyle['textTransform'];
  /** Used as it comes; callers resolve theme roles first. */
  color?: string;
  /**
   * Any limit other than 0 also narrows the text to 95% of its parent's width.
   */
  numberOfLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  allowFontScaling?: boolean;
  selectable?: boolean;
  selectionColor?: string;
  testID?: string;
}

export function BaseText({
  family,
  size,
  textAlign,
  transform,
  color,
  numberOfLines,
  ...textProps
}: BaseTextProps) {
  // numberOfLines is passed twice: as a flag for the width rule and as the native limit.
  return (
    <BaseTextContainer
      $family={family}
      $size={size}
      $textAlign={textAlign}
      $transform={transform}
      $color={color}
      $limited={!!numberOfLines}
      numberOfLines={numberOfLines}
      {...textProps}
    />
  );
}
