/*
 * Shows the loading toast with a button that toggles it. The toast stays mounted and only its
 * `visible` prop changes, so both showing and hiding can be watched.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { LoadingToast } from '@/components/LoadingToast/LoadingToast';
import type { GallerySection } from '@/gallery/GallerySection';

function LoadingToastDemo() {
  // Starts visible, so the toast appears without a press.
  const [visible, setVisible] = useState(true);
  return (
    <View style={{ height: 140, justifyContent: 'flex-end' }}>
      <LoadingToast visible={visible} />
      <Button text={visible ? 'Hide' : 'Show'} onPress={() => setVisible((shown) => !shown)} />
    </View>
  );
}

const section: GallerySection = {
  title: 'LoadingToast',
  render: () => <LoadingToastDemo />,
};

export default section;
