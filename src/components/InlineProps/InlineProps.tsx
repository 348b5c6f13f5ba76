/*
 * Draws one label-and-value line, with an optional icon and label before the value, side by side
 * or stacked. Missing parts get their defaults here.
 */
import { memo } from 'react';

import { Icon } from '@/components/Icon/Icon';
import { P } from '@/components/Text/P';
import { Font } from '@/theme/scales/Font';

import type { CardLine } from './CardLine';
import { Column, Row } from './styles';

export interface InlinePropsProps {
  /** "single-line" (the default) or "double-line"; any other value draws a single line. */
  type?: string;
  displayProps?: CardLine;
}

function InlinePropsView({ type = 'single-line', displayProps = {} }: InlinePropsProps) {
  // Without `displayProps` all four are undefined, and only an empty value column is drawn.
  const { prop, value, color, icon } = displayProps;
  // Stacked columns give up full height, since each would otherwise claim the height of the whole
  // line.
  const doubleLine = type === 'double-line';
  // An empty icon name or colour falls back through `||`; the size uses `??`, so 0 is kept.
  return (
    <Row $doubleLine={doubleLine}>
      {icon ? (
        <Column $fullHeight={!doubleLine}>
          <Icon
            icon={{
              name: icon.name || 'plus',
              color: icon.color || 'placeholderVariant',
              size: icon.size ?? Font.FONT_SIZE_16,
            }}
          />
        </Column>
      ) : null}
      {prop ? (
        <Column $fullHeight={!doubleLine}>
          <P color="placeholderVariant" family="Mulish-Medium">{`${prop} `}</P>
        </Column>
      ) : null}
      <Column $fullHeight={!doubleLine}>
        <P family="Mulish-Medium" color={color || 'onSurface'}>
          {value ?? ''}
        </P>
      </Column>
    </Row>
  );
}

export const InlineProps = memo(InlinePropsView);
