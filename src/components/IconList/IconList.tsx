/*
 * Shows a card's actions as a sideways scrolling row and moves long lists into a sheet. Up to four
 * actions appear directly; with more, the row ends in an extra button that opens the sheet. Two
 * flags drive the sheet: one records that it was ever opened and mounts it, the other says whether
 * it is visible now. The row and the sheet read the same list, so the sheet repeats the actions
 * already in the row.
 */
import { Fragment, memo, useCallback, useMemo, useState } from 'react';
import { ScrollView } from 'react-native';

import { CustomModal } from '@/components/CustomModal/CustomModal';
import { IconButton } from '@/components/IconButton/IconButton';
import type { IconRecord } from '@/components/Icon/IconRecord';
import { Padding } from '@/components/Padding/Padding';
import { TextButton } from '@/components/TextButton/TextButton';
import { useControlName } from '@/contexts/I18n/useControlName';
import { useI18n } from '@/contexts/I18n/useI18n';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';

import type { CardAction } from './CardAction';
import { Column, IconRow } from './styles';

export interface IconListProps {
  icons?: readonly CardAction[];
}

const SHOWN_IN_ROW = 4;
/**
 * Stands in for a missing handler. Being one shared function, it compares equal between renders
 * and causes no redraw of the button.
 */
const noop = () => undefined;
const sheetTextStyle = Object.freeze({ size: Font.FONT_SIZE_24, family: 'Mulish-Light' });
const moreIcon: IconRecord = Object.freeze({ name: 'more-horizontal', color: 'onSurface' });

const separator = <Padding vertical={0} horizontal={Spacing.SPACING_4} />;

/**
 * An empty name or colour falls back like a missing one, whereas size falls back only when absent,
 * so a size of 0 is kept.
 */
const RowAction = memo(function RowAction({ entry }: { entry: CardAction }) {
  const name = entry.icon?.name || 'plus';
  const color = entry.icon?.color || 'secondary';
  const size = entry.icon?.size ?? Spacing.SPACING_32;
  // Keyed on the three plain values, so an entry rebuilt with equal contents still yields the same
  // icon object.
  const icon = useMemo(() => ({ name, color, size }), [name, color, size]);
  return (
    <Column>
      <IconRow>
        <IconButton
          accessibilityLabel={entry.label ?? ''}
          icon={icon}
          onPress={entry.onPress ?? noop}
          backgroundColor={entry.backgroundColor ?? 'transparent'}
          borderless={entry.borderless ?? false}
          rounded={entry.rounded ?? false}
          transparent={entry.transparent ?? false}
        />
      </IconRow>
    </Column>
  );
});

interface ActionsSheetProps {
  icons: readonly CardAction[];
  visible: boolean;
  onClose: () => void;
}

/**
 * The index leads each key, which keeps two actions with the same icon and label apart.
 */
function ActionsSheet({ icons, visible, onClose }: ActionsSheetProps) {
  const { translate } = useI18n();
  return (
    <CustomModal
      visible={visible}
      onClose={onClose}
      title={translate?.('actions') ?? 'actions'}
      fixedHeight={false}
    >
      <ScrollView>
        {icons.map((entry, index) => (
          // A pressed action leaves the sheet open: whatever it opens stands in front of it.
          <Fragment key={`${index}-${entry.icon?.name}-${entry.label}`}>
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
  );
}

function IconListView({ icons = [] }: IconListProps) {
  const name = useControlName();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Drawn from its first opening on (and kept, so it can fade out): the cards of a long list
  // never build a sheet nobody opens.
  const [sheetUsed, setSheetUsed] = useState(false);
  // Four actions fit exactly and bring no extra button. With five, the row holds four plus the
  // more button, and the sheet lists all five.
  const overflow = icons.length > SHOWN_IN_ROW;
  // Both flags are set in one press and React batches them, so the sheet is already visible when
  // it first mounts.
  const openSheet = useCallback(() => {
    setSheetUsed(true);
    setSheetOpen(true);
  }, []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  // The extra entry has the shape of an ordinary action, so the row draws it like the rest. The
  // naming function is a dependency so that a new one also renews the label.
  const shown = useMemo(
    () =>
      overflow
        ? [
            ...icons.slice(0, SHOWN_IN_ROW),
            { icon: moreIcon, label: name('moreActions'), onPress: openSheet },
          ]
        : icons,
    [icons, overflow, openSheet, name],
  );

  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {shown.map((entry, index) => (
          <Fragment key={`${index}-${entry.icon?.name ?? ''}`}>
            {index > 0 ? separator : null}
            <RowAction entry={entry} />
          </Fragment>
        ))}
      </ScrollView>
      {overflow && sheetUsed ? <ActionsSheet icons={icons} visible={sheetOpen} onClose={closeSheet} /> : null}
    </>
  );
}

export const IconList = memo(IconListView);
