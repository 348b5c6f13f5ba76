/*
 * Gallery section that puts two working switches next to fixed ones. The working ones are small
 * components because useState needs a component to live in, while render is a plain function.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Switch } from '@/components/Switch/Switch';
import type { GallerySection } from '@/gallery/GallerySection';

function SwitchDemo() {
  const [on, setOn] = useState(true);
  return <Switch value={on} onChange={setOn} label="GPS" />;
}

function SignInSwitch() {
  // Starts off, so the inactive colours come first and the active ones after a toggle.
  const [on, setOn] = useState(false);
  return (
    <View style={{ backgroundColor: '#0E1F57', padding: 8 }}>
      <Switch
        value={on}
        onChange={setOn}
        label="Remember me"
        labelColor="#fefefe"
        backgroundColor={{ active: '#5FC93E', inactive: '#FEFEFE' }}
        thumbColor={{ active: '#FEFEFE', inactive: '#1A317D' }}
      />
    </View>
  );
}

const section: GallerySection = {
  title: 'Switch',
  // Switches given no onChange report nothing back, so their value prop stays as written.
  render: () => (
    <View>
      <SwitchDemo />
      <Switch value={false} label="Off" />
      <Switch value disabled label="Disabled, on" />
      <Switch value={false} disabled label="Disabled, off" />
      <Switch value={false} label="Required" errorLog="This field is required" margin={{ bottom: 40 }} />
      <SignInSwitch />
    </View>
  ),
};

export default section;
