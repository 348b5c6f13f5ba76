import { styled } from 'styled-components/native';

export interface AreaPdProps {
  $vertical?: number;
  $horizontal?: number;
  $top?: number;
  $bottom?: number;
  $left?: number;
  $right?: number;
}

const rule = (property: string, value?: number) => (value === undefined ? '' : `${property}: ${value}px;`);

// Axes first, then single sides, so a side overrides its axis.
export const AreaPd = styled.View<AreaPdProps>`
  ${(p) => rule('padding-top', p.$vertical)}
  ${(p) => rule('padding-bottom', p.$vertical)}
  ${(p) => rule('padding-right', p.$horizontal)}
  ${(p) => rule('padding-left', p.$horizontal)}
  ${(p) => rule('padding-top', p.$top)}
  ${(p) => rule('padding-bottom', p.$bottom)}
  ${(p) => rule('padding-left', p.$left)}
  ${(p) => rule('padding-right', p.$right)}
`;

export const HorizonPd = styled.View<{ $value: number }>`
  padding-left: ${(p) => p.$value}px;
  padding-right: ${(p) => p.$value}px;
`;

export const VerticalPd = styled.View<{ $value: number }>`
  padding-top: ${(p) => p.$value}px;
  padding-bottom: ${(p) => p.$value}px;
`;
