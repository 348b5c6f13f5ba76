/*
 * Draws the number rules of a field as label and value rows in a transparent modal. The rows are
 * rebuilt from `validation` on each render, so a missing record still gives the full list with its
 * defaults. The caller owns the visibility: the overlay, the close button and the modal's own
 * close request all just call `onClose`, and the box stays until `visible` turns false.
 */
import { Modal } from 'react-native';

import { useBackKeyBlock } from '@/components/CustomModal/useBackKeyBlock';
import { IconButton } from '@/components/IconButton/IconButton';
import { H5, P, Small } from '@/components/Text';
import { useI18n } from '@/contexts/I18n/useI18n';
import { metrics } from '@/platform/metrics';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';

import type { NumberRules } from './NumberRules';
import { RuleLabel, RuleRow, RulesBox, RulesOverlay, RulesTitleRow, RulesWindow } from './styles';
import { useControlName } from '@/contexts/I18n/useControlName';

export interface ValidationModalProps {
  visible?: boolean;
  validation?: NumberRules;
  onClose: () => void;
  onShow?: () => void;
}

/**
 * The asterisk ties the value to the footnote under the rows, which starts with the same sign.
 */
const NOT_DEFINED = 'N/D*';

/**
 * Tests for missing and null instead of falsiness, so a limit of 0 is listed as "0" and not as
 * undefined.
 */
const shown = (limit: number | undefined | null) =>
  limit === undefined || limit === null ? NOT_DEFINED : String(limit);

/** The box listing the rules in force, over the keypad sheet. */
export function ValidationModal({ visible = false, validation, onClose, onShow }: ValidationModalProps) {
  const name = useControlName();
  const { translate } = useI18n();
  useBackKeyBlock(visible);
  const decimals = validation?.decimalHouses;
  // Each key serves as translation key, React key and test id suffix, so it must stay unique.
  // `integerHouses` 0 shows as not defined because the integer check skips a 0 limit, while
  // missing `decimalHouses` shows "no" and "0" because the decimal check then allows none.
  const rows: [string, string][] = [
    ['minValue', shown(validation?.min)],
    ['maxValue', shown(validation?.max)],
    ['allowDecimalHouse', translate((decimals ?? 0) > 0 ? 'yes' : 'no')],
    ['maxInteger', validation?.integerHouses ? String(validation.integerHouses) : NOT_DEFINED],
    ['allowedDecimal', String(decimals ?? 0)],
  ];

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onShow={onShow}
      onRequestClose={onClose}
    >
      <RulesOverlay testID="rules-overlay" onPress={onClose} />
      <RulesWindow>
        <RulesBox testID="rules-box" $width={Math.min(metrics.window().width - Spacing.SPACING_48, 480)}>
          <RulesTitleRow>
            <H5 family="Mulish-SemiBold">{translate('information')}</H5>
            <IconButton
              testID="rules-close"
              accessibilityLabel={name('close')}
              icon={{ name: 'x', size: Font.FONT_SIZE_24 }}
              onPress={onClose}
              borderless
              transparent
            />
          </RulesTitleRow>
          {rows.map(([key, value]) => (
            <RuleRow key={key} testID={`rule-${key}`}>
              <RuleLabel>
                <P color="placeholderVariant" numberOfLines={2}>
                  {translate(key)}
                </P>
              </RuleLabel>
              <P family="Mulish-Bold">{value}</P>
            </RuleRow>
          ))}
          <Small>{`*${translate('notDefined')}`}</Small>
        </RulesBox>
      </RulesWindow>
    </Modal>
  );
}
