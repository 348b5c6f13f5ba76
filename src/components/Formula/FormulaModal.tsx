/*
 * Shows a formula as scrollable text in a `CustomModal`. Visibility belongs to the parent, and the
 * title is passed through `translate` here, so callers hand over the untranslated key.
 */
import { CustomModal } from '@/components/CustomModal';
import { P } from '@/components/Text';
import { useI18n } from '@/contexts/I18n';

import { FormulaBody } from './styles';

export interface FormulaModalProps {
  title: string;
  formula: string;
  visible: boolean;
  onClose: () => void;
}

/** The formula itself, in readable form. */
export function FormulaModal({ title, formula, visible, onClose }: FormulaModalProps) {
  const { translate } = useI18n();
  return (
    <CustomModal visible={visible} title={translate(title)} fixedHeight={false} onClose={onClose}>
      <FormulaBody>
        <P>{formula}</P>
      </FormulaBody>
    </CustomModal>
  );
}
