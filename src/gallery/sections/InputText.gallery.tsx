/*
 * Shows the text input in its variants, some live and some fixed. The live ones keep their value
 * in small components of their own, so typing in one re-renders only that one; the others get
 * constant props.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { InputText } from '@/components/InputText/InputText';
import type { GallerySection } from '@/gallery/GallerySection';

/**
 * The error makes a round trip: the input's validation reports through `setError`, and the text
 * comes back to it as `errorLog`.
 */
function RequiredName() {
  const [value, setValue] = useState('');
  const [error, setError] = useState('');
  return (
    <InputText
      testID="gallery-input-name"
      label="Technician"
      isRequired
      tooltip={{ text: 'Name as on the badge' }}
      value={value}
      onChange={setValue}
      errorLog={error}
      validation={{ rules: { isRequired: true, minLength: 3 }, onError: setError }}
    />
  );
}

function Password() {
  // Starts filled so that the password variant has text to display.
  const [value, setValue] = useState('s3cret');
  return <InputText label="Password" variant="password" value={value} onChange={setValue} />;
}

function Notes() {
  const [value, setValue] = useState('Leaf rust on the north edge');
  return <InputText label="Notes" multiLine value={value} onChange={setValue} />;
}

const section: GallerySection = {
  title: 'InputText',
  render: () => (
    <View>
      <RequiredName />
      <InputText label="E-mail" variant="email" value="ana@farm" errorLog="Email is mandatory" />
      <Password />
      <Notes />
      <InputText label="Asset number" icon={{ icon: { name: 'shuffle' }, onPress: () => undefined }} />
      <InputText label="Disabled" disabled />
    </View>
  ),
};

export default section;
