/*
 * Lays badges out in a sideways scrolling row, each in a box of fixed width, with a spacer before
 * each one except the first. An absent or empty list gives an empty row.
 */
import { Fragment, memo } from 'react';
import { ScrollView } from 'react-native';

import { Badge, type BadgeProps } from '@/components/Badge/Badge';
import { Padding } from '@/components/Padding/Padding';
import { Spacing } from '@/theme/scales/Spacing';
import { randomNumber } from '@/utils/format';

import { BadgeBox } from './styles';

export type BadgeItem = BadgeProps;

export interface BadgeListProps {
  badges?: readonly BadgeItem[];
}

function BadgeListView({ badges = [] }: BadgeListProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {badges.map((badge, index) => (
        // Fresh keys at every drawing: the badges are built anew each time.
        <Fragment key={[badge.text ?? '', badge.icon?.name ?? '', randomNumber(1, 1000000)].join(' - ')}>
          {index > 0 ? <Padding vertical={0} horizontal={Spacing.SPACING_4} /> : null}
          <BadgeBox>
            <Badge {...badge} />
          </BadgeBox>
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * The comparison is shallow: a caller that builds a new array at each render gets a full redraw
 * even when the contents are equal.
 */
export const BadgeList = memo(BadgeListView);
