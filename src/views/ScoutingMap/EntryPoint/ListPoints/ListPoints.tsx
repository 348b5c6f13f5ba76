import { View } from 'react-native';

import { IconButton } from '@/components';
import type { SelectedPoint } from '@/contexts/Scouting';
import { Font } from '@/theme/scales/Font';

export interface ListPointsProps {
  handleSelectPoint(point: SelectedPoint): void;
  handleShowEntryPoint(point?: SelectedPoint): void;
  textLayer: string;
  handleObservation(kind: 'text' | 'photo' | 'list'): (point: SelectedPoint) => void;
}

/** The point list sheet. */
export function ListPoints({ handleShowEntryPoint }: ListPointsProps) {
  return (
    <View style={{ position: 'absolute', right: 16, bottom: 24 }}>
      <IconButton
        testID="button-new-point"
        icon={{ name: 'map-pin', size: Font.FONT_SIZE_40, color: 'primary' }}
        elevation={4}
        onPress={() => handleShowEntryPoint()}
      />
    </View>
  );
}
