/*
 * Shows the button components in their variants: filled, outlined, rounded, with an icon, disabled
 * and loading, then text buttons and a button list. Nothing here keeps state, so a loading button
 * stays that way, which suits a screenshot.
 */
import { View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { ButtonList } from '@/components/ButtonList/ButtonList';
import { Padding } from '@/components/Padding/Padding';
import { TextButton } from '@/components/TextButton/TextButton';

const noop = () => undefined;
/**
 * One element used in several places: React elements are immutable, so sharing is fine, and as
 * fixed children of the JSX they need no keys.
 */
const gap = <Padding vertical={4} horizontal={0} />;

export default {
  title: 'Buttons',
  render: () => (
    <View>
      <Button text="save" onPress={noop} />
      {gap}
      <Button text="cancel" variant="outline" backgroundColor="error" onPress={noop} />
      {gap}
      <Button text="leave" rounded backgroundColor="secondary" icon={{ name: 'log-out' }} onPress={noop} />
      {gap}
      <Button text="disabled" disabled onPress={noop} />
      {gap}
      <Button text="loading" loading icon={{ name: 'download' }} onPress={noop} />
      <TextButton text="language" onPress={noop} />
      <TextButton
        text="link colour"
        textStyle={{ color: '#0085FE' }}
        icon={{ name: 'chevron-right', color: '#0085FE' }}
      />
      <TextButton text="disabled" disabled />
      <TextButton text="loading" noIcon loading />
      <ButtonList
        buttons={[
          { text: 'open', onPress: noop },
          { text: 'delete', variant: 'outline', backgroundColor: 'error', onPress: noop },
        ]}
      />
    </View>
  ),
};
