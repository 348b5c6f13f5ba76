import styled from 'styled-components/native';

export const SvgContainer = styled.View<{ $height: number }>`
  width: 100%;
  height: ${(p) => p.$height}px;
  flex-direction: column;
  justify-content: space-between;
`;

export const IconContainer = styled.View`
  flex: 1;
`;
