/*
 * Draws one option as a pressable row: its `Value`, a line for each display prop and an icon for
 * its state. The row keeps no mark of its own; a press hands the option to `onSelect`, and the new
 * mark comes back through `selected`. The memo compares `option` and `displayProps` by reference,
 * so an option changed in place does not redraw its row.
 */
import { memo } from 'react';

import { Icon } from '@/components/Icon/Icon';
import { P } from '@/components/Text';
import { useTheme } from '@/contexts/Theme/useTheme';
import { resolveThemeColor } from '@/theme/colors/resolveThemeColor';
import { Font } from '@/theme/scales/Font';

import type { DisplayProp } from './DisplayProp';
import type { LookupOption } from './LookupOption';
import { OptionLine, OptionPress, OptionTexts } from './styles';

interface Props {
  option: LookupOption;
  displayProps?: readonly DisplayProp[];
  multiSelect: boolean;
  selected: boolean;
  onSelect: (option: LookupOption) => void;
  testID?: string;
}

/**
 * Only missing values become empty text; 0 and `false` are printed as "0" and "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function textValue(option: LookupOption, prop: DisplayProp): string {
  // `format` wins over `paramValue` and gets the whole option, so it can join several fields; a
  // null result prints as nothing.
  if (prop.format) return text(prop.format(option));
  return prop.paramValue ? text(option[prop.paramValue]) : '';
}

function OptionRowView({ option, displayProps, multiSelect, selected, onSelect, testID }: Props) {
  const { theme } = useTheme();
  // Single mode shows a chevron and ignores `selected`; the two circle icons belong to
  // multi-select mode.
  const icon = !multiSelect
    ? { name: 'chevron-right', color: 'placeholderVariant' }
    : selected
      ? { name: 'check-circle', color: 'success' }
      : { name: 'circle', color: 'placeholderVariant' };
  return (
    <OptionPress
      testID={testID}
      accessibilityRole="button"
      accessibilityState={multiSelect ? { selected } : undefined}
      onPress={() => onSelect(option)}
      $divider={resolveThemeColor(theme, 'divider', 'divider')}
    >
      <OptionTexts>
        <P testID={testID ? `${testID}-value` : undefined}>{text(option.Value)}</P>
        {(displayProps ?? []).map((prop, index) => {
          // A blank label counts as none: " Group " with the value "Fungi" gives "Group: Fungi",
          // while "  " gives just "Fungi".
          const label = prop.label?.trim() ?? '';
          return (
            <OptionLine key={`${prop.paramValue ?? ''}-${index}`}>
              <P numberOfLines={1} ellipsizeMode="tail">
                {label ? <P color="placeholderVariant">{`${label}: `}</P> : null}
                {textValue(option, prop)}
              </P>
            </OptionLine>
          );
        })}
      </OptionTexts>
      <Icon icon={{ name: icon.name, color: icon.color, size: Font.FONT_SIZE_24 }} />
    </OptionPress>
  );
}

// Rows are drawn again only when their mark changes; the press handler is kept stable by the lists.
export const OptionRow = memo(
  OptionRowView,
  (a, b) =>
    a.selected === b.selected &&
    a.option === b.option &&
    a.multiSelect === b.multiSelect &&
    a.displayProps === b.displayProps,
);
