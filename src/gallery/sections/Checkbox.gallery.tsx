/*
 * Shows one checkbox that can be toggled, followed by fixed ones: ticked, disabled in both states,
 * and with an empty label.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Checkbox } from '@/components/Checkbox/Checkbox';
import type { GallerySection } from '@/gallery/GallerySection';

/**
 * The state needs a component of its own: Gallery calls `render` as a plain function, so a hook
 * used there would belong to Gallery and run only when the section is shown.
 */
function CheckboxDemo() {
  const [checked, setChecked] = useState(false);
  return <Checkbox value={checked} onChange={setChecked} label="Not rated" />;
}

const section: GallerySection = {
  title: 'Checkbox',
  render: () => (
    <View>
      <CheckboxDemo />
      <Checkbox value label="Sort ascending" />
      <Checkbox value disabled label="Disabled, ticked" />
      <Checkbox value={false} disabled label="Disabled" />
      <Checkbox value label="" />
    </View>
  ),
};

export default section;
