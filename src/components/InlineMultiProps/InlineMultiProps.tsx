/*
 * Lays card lines side by side in a strip that scrolls sideways, with a small gap before each line
 * but the first.
 */
import { Fragment, memo } from 'react';

import type { CardLine } from '@/components/InlineProps/CardLine';
import { InlineProps } from '@/components/InlineProps/InlineProps';
import { Padding } from '@/components/Padding/Padding';
import { Spacing } from '@/theme/scales/Spacing';

import { MultiList } from './styles';

export interface InlineMultiPropsProps {
  displayProps?: readonly CardLine[];
}

/**
 * Built from content, not position, so a moved line keeps its element. Lines must differ in icon,
 * label or value: "Area" with "12" and no icon gives `-Area-12`.
 */
const lineKey = (line: CardLine) => [line.icon?.name ?? '', line.prop ?? '', line.value ?? ''].join('-');

function InlineMultiPropsView({ displayProps = [] }: InlineMultiPropsProps) {
  return (
    <MultiList horizontal showsHorizontalScrollIndicator={false}>
      {displayProps.map((line, index) => (
        <Fragment key={lineKey(line)}>
          {index > 0 ? <Padding vertical={Spacing.SPACING_0} horizontal={Spacing.SPACING_4} /> : null}
          <InlineProps type="single-line" displayProps={line} />
        </Fragment>
      ))}
    </MultiList>
  );
}

export const InlineMultiProps = memo(InlineMultiPropsView);
