import { View } from 'react-native';

import { Entry } from './Entry';
import { EntryPoint } from './EntryPoint';
import { Header, ReferenceLayerChooserHost } from './Header';
import { Map } from './Map';
import { useScoutingTestHook } from './useScoutingTestHook';

/** The field-recording screen; everything it shows lives in the scouting state. */
export function ScoutingMap() {
  useScoutingTestHook();
  return (
    <View testID="screen-ScoutingMap" style={{ flex: 1 }}>
      <Map layerInfo />
      <Header />
      <Entry />
      <EntryPoint />
      <ReferenceLayerChooserHost />
    </View>
  );
}
