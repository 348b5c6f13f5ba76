import styled from 'styled-components/native';

export const ModalBody = styled.View`
  width: 100%;
  padding-bottom: 16px;
`;

export const FiltersBody = styled.View`
  width: 100%;
  gap: 12px;
`;

export const SyncBody = styled.View`
  width: 100%;
  gap: 8px;
`;

export const Loading = styled.View`
  padding: 24px 0;
  align-items: center;
`;

// The progress view fills its box: a sheet sized to its content gives it one.
export const ProgressBox = styled.View`
  width: 100%;
  height: 340px;
`;
