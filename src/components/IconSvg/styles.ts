/*
 * Sizes a picture's box to fill whatever parent holds it.
 */
import styled from 'styled-components/native';

export const IllustrationContainer = styled.View`
  width: 100%;
  height: 100%;
`;
