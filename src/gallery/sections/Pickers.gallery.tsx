/*
 * Shows the date, time and combined pickers, live ones first and then a disabled one and one with
 * an error. Values travel as plain text rather than Date objects, with the day first, as in
 * '30/04/2024 08:30'.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { DatePicker } from '@/components/DatePicker/DatePicker';
import { DateTimePicker } from '@/components/DateTimePicker/DateTimePicker';
import { P } from '@/components/Text';
import { TimePicker } from '@/components/TimePicker/TimePicker';
import type { GallerySection } from '@/gallery/GallerySection';

function ReferenceDate() {
  // Empty text stands for no date chosen yet. The validation reports through `setError`, and the
  // message returns to the picker as `errorLog`.
  const [value, setValue] = useState('');
  const [error, setError] = useState('');
  return (
    <DatePicker
      testID="gallery-date"
      label="Reference date"
      isRequired
      value={value}
      onChange={setValue}
      errorLog={error}
      validation={{ rules: { futureDate: true }, onError: setError }}
    />
  );
}

function StartTime() {
  const [value, setValue] = useState('08:30');
  return <TimePicker testID="gallery-time" label="Start" value={value} onChange={setValue} />;
}

function Sampling() {
  // Both parts live in one string, which is printed below the picker so that a change to either
  // part can be checked.
  const [value, setValue] = useState('30/04/2024 08:30');
  return (
    <View>
      <DateTimePicker testID="gallery-date-time" labelDate="Sampling" value={value} onChange={setValue} />
      <P testID="gallery-date-time-text">{value}</P>
    </View>
  );
}

const section: GallerySection = {
  title: 'Pickers',
  render: () => (
    <View>
      <ReferenceDate />
      <StartTime />
      <Sampling />
      <DatePicker label="Read only" disabled value="17/12/2024" onChange={() => undefined} />
      <DateTimePicker
        labelDate="Broken"
        value=""
        errorLog="This item cannot be empty"
        onChange={() => undefined}
      />
    </View>
  ),
};

export default section;
