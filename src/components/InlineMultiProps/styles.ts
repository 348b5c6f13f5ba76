/*
 * A scroll view as wide as the parent that holds it.
 */
import { styled } from 'styled-components/native';

export const MultiList = styled.ScrollView`
  width: 100%;
`;
