import { useMemo, useState } from 'react';

import { IconButton } from '@/components/IconButton';
import { P } from '@/components/Text';
import { useTheme } from '@/contexts/Theme/useTheme';

import { formatFormulaValue } from './formatFormulaValue';
import { FormulaModal } from './FormulaModal';
import { FormulaAction, FormulaFrame, FormulaTexts } from './styles';
import { useControlName } from '@/contexts/I18n/useControlName';

export interface FormulaProps {
  title?: string;
  /** The result as text, "." as separator, or the empty text. */
  value?: string;
  /** The formula in readable form, shown in the sheet. */
  formula?: string;
}

/** One evaluated formula: title, result, and a button that shows the formula. */
export function Formula({ title = '', value = '', formula = '' }: FormulaProps) {
  const name = useControlName();
  const { theme } = useTheme();
  const [visible, setVisible] = useState(false);
  const shown = useMemo(() => formatFormulaValue(value), [value]);
  return (
    <FormulaFrame $background={theme.background} $border={theme.divider}>
      <FormulaTexts>
        <P numberOfLines={2} ellipsizeMode="tail">
          {title}
        </P>
        <P family="Mulish-Bold" testID="formula-value">
          {shown}
        </P>
      </FormulaTexts>
      <FormulaAction>
        <IconButton
          icon={{ name: 'alert-circle', color: 'info' }}
          transparent
          onPress={() => setVisible(true)}
          testID="formula-info"
          accessibilityLabel={name('information')}
        />
      </FormulaAction>
      <FormulaModal title={title} formula={formula} visible={visible} onClose={() => setVisible(false)} />
    </FormulaFrame>
  );
}
