/*
 * Draws a horizontally scrolling row of buttons from plain data. Each item's settings go to a
 * Button unchanged, and a spacer precedes every item but the first, so three items get two
 * spacers.
 */
import { Fragment, memo } from 'react';
import { type GestureResponderEvent, ScrollView } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Padding } from '@/components/Padding/Padding';
import type { ThemeColor } from '@/theme/colors/ThemeColor';
import type { TextStyleRecord } from '@/theme/defaults/TextStyleRecord';
import { Spacing } from '@/theme/scales/Spacing';
import { randomNumber } from '@/utils/format';

import { ButtonRow, Column } from './styles';

export interface ButtonItem {
  text?: string;
  onPress?: (event: GestureResponderEvent) => void;
  backgroundColor?: ThemeColor;
  rounded?: boolean;
  textStyle?: TextStyleRecord;
  variant?: string;
}

export interface ButtonListProps {
  buttons?: readonly ButtonItem[];
}

/**
 * The default covers only a missing list; null would reach map and throw.
 */
function ButtonListView({ buttons = [] }: ButtonListProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {buttons.map((item, index) => (
        // Fresh keys at every drawing: the buttons are built anew each time.
        <Fragment key={`${item.text ?? ''} -  ${randomNumber(1, 1000000)} `}>
          {index > 0 ? <Padding vertical={0} horizontal={Spacing.SPACING_4} /> : null}
          <ButtonRow>
            <Column>
              <Button
                text={item.text}
                onPress={item.onPress}
                backgroundColor={item.backgroundColor}
                rounded={item.rounded}
                textStyle={item.textStyle}
                variant={item.variant}
              />
            </Column>
          </ButtonRow>
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * memo compares buttons by reference. A caller that builds the array inline causes a new drawing
 * each time, and the random keys then make React unmount and remount each button, losing any state
 * inside it.
 */
export const ButtonList = memo(ButtonListView);
