/*
 * Lists what a caller may set on the fixed-size texts. The size is left out because
 * createTextPrimitive supplies it.
 */
import type { ReactNode } from 'react';
import type { TextProps, TextStyle } from 'react-native';

import type { ThemeColor } from '@/theme/colors/ThemeColor';

export interface TextPrimitiveProps {
  children?: ReactNode;
  textAlign?: TextStyle['textAlign'];
  /** Default "onBackground". */
  color?: ThemeColor;
  /** Default "Mulish-Regular". */
  family?: string;
  /**
   * 0 or undefined means no limit and full width.
   */
  numberOfLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  allowFontScaling?: boolean;
  selectable?: boolean;
  testID?: string;
}
