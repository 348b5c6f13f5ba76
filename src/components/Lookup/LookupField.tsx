/*
 * Draws a lookup in its closed state from its props; the one thing it remembers is whether the
 * help sheet is shown. The parent supplies the value as finished text plus a separate `hasValue`
 * flag, and from these, `disabled` and `errorLog` the code derives the colours and captions for
 * the text, the icon and the box. Presses go back through `onOpen` and `onClean`, and both are
 * withheld while the field is disabled.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';

import { FieldLabel } from '@/components/Field/FieldLabel';
import type { FieldTooltip } from '@/components/Field/FieldTooltip';
import { TooltipButton } from '@/components/Field/TooltipButton';
import { TooltipModal } from '@/components/Field/TooltipModal';
import { Icon } from '@/components/Icon/Icon';
import { P } from '@/components/Text';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useTheme } from '@/contexts/Theme/useTheme';
import { resolveThemeColor } from '@/theme/colors/resolveThemeColor';
import type { SpacingSet } from '@/theme/defaults/SpacingSet';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';

import { ErrorLine, FieldContainer, LabelRow, LabelText, ValueBox, ValueText } from './styles';

export interface LookupFieldProps {
  label?: string;
  isRequired?: boolean;
  tooltip?: FieldTooltip;
  /**
   * An empty string counts as no error.
   */
  errorLog?: string;
  disabled?: boolean;
  /**
   * Only a missing placeholder falls back to the translated text; an empty string stays empty.
   */
  placeholder?: string;
  disabledPlaceholder?: string;
  /** The value text; shown when not empty. */
  valueText: string;
  /** A value is set (an empty list included): the "x" replaces the chevron. */
  hasValue: boolean;
  onOpen: () => void;
  onClean: () => void;
  /**
   * A side left out is 0, except the bottom, which is `SPACING_8`.
   */
  margin?: SpacingSet;
  /**
   * Also the stem for the ids of the information and "x" buttons, which get none without it.
   */
  testID?: string;
}

/** The closed lookup: label row, the box with the value or placeholder, the error line. */
export function LookupField({
  label,
  isRequired = false,
  tooltip,
  errorLog,
  disabled = false,
  placeholder,
  disabledPlaceholder,
  valueText,
  hasValue,
  onOpen,
  onClean,
  margin,
  testID,
}: LookupFieldProps) {
  const { theme } = useTheme();
  const { translate } = useI18n();
  const [tooltipShown, setTooltipShown] = useState(false);
  const failing = !!errorLog;
  const color = (role: string) => resolveThemeColor(theme, role, 'onBackground');
  // Disabled wins over failing for the text and the icon, yet the box border and the error line
  // still show the failure, as they look only at `failing`.
  const textRole = disabled ? 'disabledVariant' : failing ? 'error' : 'onBackground';
  const placeholderRole = disabled ? 'disabledVariant' : failing ? 'error' : 'placeholder';
  const shownPlaceholder = disabled
    ? (disabledPlaceholder ?? translate('disabled'))
    : (placeholder ?? translate('select'));
  // Not the same as `hasValue`: an empty list is a set value whose text is '', so the placeholder
  // appears beside the "x".
  const showsValue = valueText !== '';
  // The icon takes the colour role of the text that stands beside it, be it value or placeholder.
  const iconRole = showsValue ? textRole : placeholderRole;

  return (
    <FieldContainer
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={
        label ? `${label}: ${showsValue ? valueText : shownPlaceholder}` : valueText || shownPlaceholder
      }
      accessibilityState={{ disabled }}
      onPress={disabled ? undefined : onOpen}
      $top={margin?.top ?? 0}
      $bottom={margin?.bottom ?? Spacing.SPACING_8}
      $left={margin?.left ?? 0}
      $right={margin?.right ?? 0}
    >
      <LabelRow>
        <LabelText>
          <FieldLabel label={label} isRequired={isRequired} color={textRole} />
        </LabelText>
        {tooltip ? (
          <TooltipButton
            testID={testID ? `${testID}-info` : undefined}
            onPress={() => setTooltipShown((shown) => !shown)}
          />
        ) : null}
      </LabelRow>
      <ValueBox
        $border={color(failing ? 'error' : 'backgroundVariant')}
        $background={color(disabled ? 'disabled' : 'background')}
      >
        <ValueText>
          <P color={showsValue ? textRole : placeholderRole} numberOfLines={1} ellipsizeMode="tail">
            {showsValue ? valueText : shownPlaceholder}
          </P>
        </ValueText>
        {hasValue ? (
          <Pressable
            testID={testID ? `${testID}-clean` : undefined}
            accessibilityRole="button"
            accessibilityLabel={translate('clean')}
            hitSlop={Spacing.SPACING_12}
            onPress={disabled ? undefined : onClean}
          >
            <Icon icon={{ name: 'x', size: Font.FONT_SIZE_24, color: color(iconRole) }} />
          </Pressable>
        ) : (
          <Icon icon={{ name: 'chevron-right', size: Font.FONT_SIZE_24, color: color(iconRole) }} />
        )}
      </ValueBox>
      {failing ? (
        <ErrorLine>
          <P color="error">{errorLog}</P>
        </ErrorLine>
      ) : null}
      {tooltip ? (
        <TooltipModal tooltip={tooltip} visible={tooltipShown} onClose={() => setTooltipShown(false)} />
      ) : null}
    </FieldContainer>
  );
}
