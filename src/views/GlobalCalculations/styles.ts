/*
 * Layout pieces shared by the global calculations screen and its two dialogs.
 */
import styled from 'styled-components/native';

export const Screen = styled.View`
  flex: 1;
`;

export const Section = styled.View`
  width: 100%;
  padding: 4px 12px;
  gap: 8px;
`;

export const Row = styled.Pressable`
  width: 100%;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 12px 0;
`;

export const RowEnd = styled.View`
  flex-direction: row;
  align-items: center;
  gap: 4px;
`;

export const SearchBox = styled.View`
  width: 100%;
  padding: 16px 12px;
`;

export const StatusRow = styled.View`
  width: 100%;
  flex-direction: row;
  align-items: center;
  gap: 16px;
  padding: 16px 8px;
`;

export const ResultList = styled.View`
  width: 100%;
  padding-bottom: 16px;
  gap: 8px;
`;

/**
 * Stands between two result cards as a list child of its own, so the list's gap applies on both
 * sides: 8 + 8 + 8 = 24 pixels.
 */
export const ResultGap = styled.View`
  height: 8px;
`;

/**
 * Takes the width left by the spinner, so long text is cut inside the row.
 */
export const StatusText = styled.View`
  flex: 1;
`;
