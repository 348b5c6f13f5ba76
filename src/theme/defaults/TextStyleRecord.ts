import type { TextStyle } from 'react-native';

import type { ThemeColor } from '../colors/ThemeColor';

/** Text style taken by `Text` and by kit components' text style properties. */
export interface TextStyleRecord {
  color?: ThemeColor;
  family?: string;
  size?: number;
  transform?: TextStyle['textTransform'];
}
