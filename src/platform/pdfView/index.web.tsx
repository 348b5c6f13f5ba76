import { Asset } from 'expo-asset';
import { createElement } from 'react';

import type { PdfViewProps } from './PdfView';

export type { PdfViewProps } from './PdfView';

// The browser's own PDF viewer, opened at the page; it does not report pages back.
export function PdfView({ source, page, testID }: PdfViewProps) {
  const uri = Asset.fromModule(source).uri;
  return createElement('iframe', {
    'data-testid': testID,
    title: 'manual',
    src: `${uri}#page=${page}`,
    style: { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#FFFFFF' },
  });
}
