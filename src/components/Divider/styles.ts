import { styled } from 'styled-components/native';

export const DividerStyle = styled.View<{ $size: number; $color: string }>`
  align-self: center;
  width: 100%;
  height: ${(p) => p.$size}px;
  background-color: ${(p) => p.$color};
`;
