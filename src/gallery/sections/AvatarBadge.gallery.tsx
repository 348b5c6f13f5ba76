/*
 * Shows avatars and badges with contrasting inputs, side by side. The avatars cover two words, one
 * word, short and long numbers, a blank text and an icon; the badges cover the four types, then a
 * list with an icon, an overlong text and a press handler.
 */
import { View } from 'react-native';

import { Avatar } from '@/components/Avatar/Avatar';
import { Badge } from '@/components/Badge/Badge';
import { BadgeList } from '@/components/BadgeList/BadgeList';
import { Padding } from '@/components/Padding/Padding';
import { Spacing } from '@/theme/scales/Spacing';

/**
 * `as const` keeps 'row' and 'center' as literal types; widened to string, they would not fit the
 * style type of View. The object is also spread below to add wrapping.
 */
const row = { flexDirection: 'row', alignItems: 'center', gap: 8 } as const;

export default {
  title: 'Avatar and badges',
  render: () => (
    <View>
      <View style={row}>
        <Avatar text="ana souza" size={64} textSize={32} />
        <Avatar text="ana" />
        <Avatar text="12" backgroundColor="primaryVariant" />
        <Avatar text="1000" backgroundColor="primaryVariant" elevation={4} />
        <Avatar text=" " />
        <Avatar icon={{ name: 'user' }} backgroundColor="secondary" />
      </View>
      <Padding vertical={8} horizontal={0} />
      {/* Badges stand in boxes as wide as a badge list gives them, so the labels fit. */}
      <View style={{ ...row, flexWrap: 'wrap' }}>
        {(['success', 'error', 'warning', 'info'] as const).map((type) => (
          <View key={type} style={{ width: Spacing.SPACING_150 }}>
            <Badge text={type} type={type} />
          </View>
        ))}
      </View>
      <Padding vertical={8} horizontal={0} />
      <BadgeList
        badges={[
          { text: 'history', type: 'info', icon: { name: 'clock' } },
          { text: 'a rather long badge text that is cut', backgroundColor: 'warning' },
          {
            text: 'pressable',
            backgroundColor: 'rgba(14, 31, 87, 0.8)',
            textColor: '#FFFFFF',
            // Does nothing when pressed; it is there so that the badge gets a handler at all.
            onPress: () => undefined,
          },
        ]}
      />
    </View>
  ),
};
