import { useMemo, useRef } from 'react';
import { View } from 'react-native';

import { useI18n } from '@/contexts/I18n';
import { MapView, type MapCameraHandle, type MapShapeSource } from '@/platform/map';
import { Spacing } from '@/theme/scales/Spacing';

const PREVIEW_CENTER: [number, number] = [-51.416015625, -10.919617760254685];
const PREVIEW_ZOOM = 3;

/** A still map of the base-map style with "downloadMap" written over the country; it does not show the area. */
export function MapViewer({ config }: { config: string }) {
  const { translate } = useI18n();
  const camera = useRef<MapCameraHandle>(null);
  const label = translate('downloadMap');
  const sources = useMemo<MapShapeSource[]>(
    () => [
      {
        id: 'bigArea',
        data: {
          type: 'FeatureCollection',
          features: [
            { type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: PREVIEW_CENTER } },
          ],
        },
        layers: [
          { id: 'range', type: 'symbol', layout: { 'text-field': label, 'text-font': ['Roboto Regular'] } },
        ],
      },
    ],
    [label],
  );
  // The map view fills its parent: the box gives the preview its height.
  return (
    <View style={{ width: '100%', height: Spacing.SPACING_156 }}>
      <MapView
        testID="map-viewer"
        styleURL={config}
        minZoom={0}
        maxZoom={18}
        interactive={false}
        sources={sources}
        cameraRef={camera}
        onLayout={() => camera.current?.easeTo(PREVIEW_CENTER, PREVIEW_ZOOM, 0)}
      />
    </View>
  );
}
