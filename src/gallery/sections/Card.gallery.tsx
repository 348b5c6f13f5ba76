/*
 * Shows two cards at opposite ends: one with a badge, an avatar, several row layouts, five icon
 * actions and a press handler, the other borderless with a title and a single row. The values are
 * fixed text, so the picture stays the same from run to run.
 */
import { View } from 'react-native';

import { Card } from '@/components/Card/Card';
import { Padding } from '@/components/Padding/Padding';

const noop = () => undefined;

export default {
  title: 'Cards',
  // The rows mix the forms a card accepts: no `type` for the default layout, 'double-line', and
  // 'multi-items', whose `displayProps` is an array instead of a single object. The last row of
  // the first card has a value but no `prop`.
  render: () => (
    <View>
      <Card
        title="Entry 12 - Soybean monitoring"
        badges={[{ text: 'history', type: 'info', icon: { name: 'clock' } }]}
        avatar={{ text: '12', backgroundColor: 'primaryVariant' }}
        rows={[
          { displayProps: { prop: 'Area', value: 'T-12 / Block 3', icon: { name: 'map' } } },
          { type: 'double-line', displayProps: { prop: 'Reference date', value: '28/12/2026' } },
          {
            type: 'multi-items',
            displayProps: [
              { prop: 'Lat.', value: '-22.1' },
              { prop: 'Long.', value: '-47.9' },
            ],
          },
          { displayProps: { value: 'Not uploaded', color: 'error' } },
        ]}
        icons={[
          { icon: { name: 'edit' }, label: 'Edit', onPress: noop },
          { icon: { name: 'trash-2', color: 'error' }, label: 'Delete', onPress: noop },
          { icon: { name: 'eye' }, label: 'Details', onPress: noop },
          { icon: { name: 'camera' }, label: 'Photo', onPress: noop },
          { icon: { name: 'message-square' }, label: 'Observation', onPress: noop },
        ]}
        onPress={noop}
      />
      <Padding vertical={6} horizontal={0} />
      <Card
        title="Borderless on surfaceVariant"
        background="surfaceVariant"
        borderless
        elevation={4}
        rows={[{ displayProps: { prop: 'Points', value: '8' } }]}
      />
    </View>
  ),
};
