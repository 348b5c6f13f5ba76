import { SafeAreaView } from 'react-native-safe-area-context';
import styled from 'styled-components/native';

// iOS has no bar colour of its own: this strip under the bar carries it.
export const StatusBarSafeArea = styled(SafeAreaView)<{ $background: string }>`
  flex: 0;
  z-index: 4;
  background-color: ${(p) => p.$background};
`;

// Android draws the app under a transparent bar (edge to edge): a strip of the bar's height carries the colour.
export const StatusBarStrip = styled.View<{ $background: string; $height: number }>`
  flex: 0;
  z-index: 4;
  height: ${(p) => p.$height}px;
  background-color: ${(p) => p.$background};
`;
