/*
 * Frames the progress view so that it fills the free space.
 */
import styled from 'styled-components/native';

export const ProgressFrame = styled.View`
  flex: 1;
`;
