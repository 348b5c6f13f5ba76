import { Fragment, memo, useState } from 'react';
import { ScrollView } from 'react-native';

import { CustomModal } from '@/components/CustomModal/CustomModal';
import { IconButton } from '@/components/IconButton/IconButton';
import { Padding } from '@/components/Padding/Padding';
import { TextButton } from '@/components/TextButton/TextButton';
import { useI18n } from '@/contexts/I18n/useI18n';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';

import type { CardAction } from './CardAction';
import { Column, IconRow } from './styles';

export interface IconListProps {
  icons?: readonly CardAction[];
}

const SHOWN_IN_ROW = 4;
const noop = () => undefined;
const sheetTextStyle = Object.freeze({ size: Font.FONT_SIZE_24, family: 'Mulish-Light' });

const separator = <Padding vertical={0} horizontal={Spacing.SPACING_4} />;

function IconListView({ icons = [] }: IconListProps) {
  const { translate } = useI18n();
  const [sheetOpen, setSheetOpen] = useState(false);

  const more: CardAction = {
    icon: { name: 'more-horizontal', color: 'onSurface' },
    onPress: () => setSheetOpen(true),
  };
  const shown = icons.length > SHOWN_IN_ROW ? [...icons.slice(0, SHOWN_IN_ROW), more] : icons;

  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {shown.map((entry, index) => (
          <Fragment key={entry.icon?.name ?? ''}>
            {index > 0 ? separator : null}
            <Column>
              <IconRow>
                <IconButton
                  icon={{
                    name: entry.icon?.name || 'plus',
                    color: entry.icon?.color || 'secondary',
                    size: entry.icon?.size ?? Spacing.SPACING_32,
                  }}
                  onPress={entry.onPress ?? noop}
                  backgroundColor={entry.backgroundColor ?? 'transparent'}
                  borderless={entry.borderless ?? false}
                  rounded={entry.rounded ?? false}
                  transparent={entry.transparent ?? false}
                />
              </IconRow>
            </Column>
          </Fragment>
        ))}
      </ScrollView>
      <CustomModal
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title={translate?.('actions') ?? 'actions'}
        fixedHeight={false}
      >
        <ScrollView>
          {icons.map((entry, index) => (
            // A pressed action leaves the sheet open: whatever it opens stands in front of it.
            <Fragment key={`${entry.icon?.name} - ${entry.label}`}>
              {index > 0 ? separator : null}
              <TextButton
                icon={entry.icon}
                text={entry.label}
                textStyle={sheetTextStyle}
                onPress={entry.onPress}
              />
            </Fragment>
          ))}
        </ScrollView>
      </CustomModal>
    </>
  );
}

export const IconList = memo(IconListView);
