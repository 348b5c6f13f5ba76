import { View } from 'react-native';

import { P } from '@/components/Text';

import type { PdfViewProps } from './PdfView';

export type { PdfViewProps } from './PdfView';

// The phone build has no PDF viewer library here yet: it says so instead of showing a blank page.
export function PdfView({ testID }: PdfViewProps) {
  return (
    <View testID={testID} style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <P color="onPrimary" textAlign="center">
        manual-ptBr.pdf
      </P>
    </View>
  );
}
