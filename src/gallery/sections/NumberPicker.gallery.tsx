/*
 * Shows the number picker with live values and in fixed states. The live pickers hand their saved
 * number to local state and get it back as `value`; the others have constant props for an error, a
 * vertical label and a disabled field.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { NumberPicker } from '@/components/NumberPicker/NumberPicker';
import type { GallerySection } from '@/gallery/GallerySection';

function RangeField() {
  const [value, setValue] = useState<number | undefined>();
  // One flag drives both the checkbox and `disabled`, so ticking 'Not rated' locks the number. The
  // value itself is not cleared and is there again once the box is unticked.
  const [notRated, setNotRated] = useState(false);
  return (
    <NumberPicker
      testID="gallery-number-range"
      label="Plant height (cm)"
      isRequired
      value={value}
      onSave={setValue}
      disabled={notRated}
      tooltip={{ text: 'Measured from the ground' }}
      validation={{ rules: { min: 1, max: 250, decimalHouses: 2 } }}
      withCheckbox={{ checkboxLabel: 'Not rated', checkboxValue: notRated, checkboxAction: setNotRated }}
    />
  );
}

function WholeField() {
  // Starts at 3 and, unlike the range field, accepts negatives and sets no rules.
  const [value, setValue] = useState<number | undefined>(3);
  return (
    <NumberPicker
      testID="gallery-number-whole"
      label="Pests per leaf"
      value={value}
      onSave={setValue}
      allowNegatives
    />
  );
}

const section: GallerySection = {
  title: 'NumberPicker',
  render: () => (
    <View>
      <RangeField />
      <WholeField />
      <NumberPicker
        label="Broken rule"
        value={15}
        validation={{ rules: { max: 10 } }}
        errorLog="The maximum value is 10"
      />
      <NumberPicker label="Label above" vertical value="0" />
      <NumberPicker label="Read only" disabled value={2.5} />
    </View>
  ),
};

export default section;
