/*
 * Places four floating buttons in one bordered box to compare their variants: a menu of options, a
 * plain button, a loading one and a disabled one. The menu options and the send button write to
 * the same `last` text, so the latest press can be read off the page.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Fab } from '@/components/Fab/Fab';
import type { FabOption } from '@/components/Fab/FabOption';
import { P } from '@/components/Text';
import type { GallerySection } from '@/gallery/GallerySection';

function FabDemo() {
  const [last, setLast] = useState('nothing yet');
  // The disabled option has a handler too, so a press that got through would show up as 'trash'.
  const options: FabOption[] = [
    { icon: { name: 'map' }, title: 'Open the map', onPress: () => setLast('map') },
    {
      icon: { name: 'camera' },
      title: 'Take a photo',
      onPress: () => setLast('camera'),
      backgroundColor: 'info',
    },
    { icon: { name: 'trash' }, title: 'Delete (disabled)', onPress: () => setLast('trash'), disabled: true },
  ];
  return (
    <View style={{ height: 320, borderWidth: 1, borderColor: '#C7CFD1' }}>
      <P>{`Last option: ${last}`}</P>
      <Fab multiOptions={options} />
      <Fab
        position="left-bottom"
        icon={{ name: 'send', color: 'onPrimary' }}
        onPress={() => setLast('send')}
      />
      <Fab position="right-top" rounded={false} loading onPress={() => undefined} />
      <Fab position="left-top" disabled onPress={() => undefined} />
    </View>
  );
}

const section: GallerySection = {
  title: 'Fab',
  render: () => <FabDemo />,
};

export default section;
