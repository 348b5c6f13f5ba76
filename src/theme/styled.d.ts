import type { ThemePalette } from './colors/ThemePalette';

// Styled containers read roles of the current colour table from their `theme` property.
declare module 'styled-components/native' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends ThemePalette {}
}
