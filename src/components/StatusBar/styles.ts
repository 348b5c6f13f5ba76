import { SafeAreaView } from 'react-native-safe-area-context';
import styled from 'styled-components/native';

// iOS has no bar colour of its own: this strip under the bar carries it.
export const StatusBarSafeArea = styled(SafeAreaView)<{ $background: string }>`
  flex: 0;
  z-index: 4;
  background-color: ${(p) => p.$background};
`;
