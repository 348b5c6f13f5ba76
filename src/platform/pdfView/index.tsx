import { Asset } from 'expo-asset';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import { asError, DEFAULT_MAX_SCALE, type PdfViewProps } from './PdfView';

export type { PdfViewProps } from './PdfView';

const fill = { flex: 1, backgroundColor: '#121212' } as const;

/**
 * react-native-pdf over a local copy of the asset: in a release build the asset is a packaged resource the viewer
 * cannot open by name, so expo-asset copies it to the cache first.
 */
export function PdfView({
  source,
  page,
  maxScale = DEFAULT_MAX_SCALE,
  onLoadComplete,
  onPageChanged,
  onError,
  testID,
}: PdfViewProps) {
  const [uri, setUri] = useState<string | null>(null);
  const latestOnError = useRef(onError);
  useEffect(() => {
    latestOnError.current = onError;
  });

  useEffect(() => {
    let live = true;
    Asset.fromModule(source)
      .downloadAsync()
      .then((asset) => {
        if (!asset.localUri) throw new Error('The document has no local copy');
        if (live) setUri(asset.localUri);
      })
      .catch((error: unknown) => {
        if (live) latestOnError.current?.(asError(error));
      });
    return () => {
      live = false;
    };
  }, [source]);

  return (
    <View testID={testID} style={fill}>
      {uri ? (
        <Pdf
          style={fill}
          source={{ uri, cache: true }}
          page={page}
          maxScale={maxScale}
          // The document is a local file: nothing is fetched, and no certificate is ever to be waved through.
          trustAllCerts={false}
          onLoadComplete={(pageCount) => onLoadComplete?.(pageCount)}
          onPageChanged={(current, pageCount) => onPageChanged?.(current, pageCount)}
          onError={(error) => onError?.(asError(error))}
        />
      ) : null}
    </View>
  );
}
