import { CustomModal } from '@/components/CustomModal/CustomModal';
import { Padding } from '@/components/Padding/Padding';
import { H5 } from '@/components/Text';
import { useI18n } from '@/contexts/I18n/useI18n';

import type { FieldTooltip } from './FieldTooltip';

export interface TooltipModalProps {
  visible: boolean;
  tooltip?: FieldTooltip;
  onClose: () => void;
}

/** The sheet a field's information button opens; an empty title stays empty, a missing one reads "information". */
export function TooltipModal({ visible, tooltip, onClose }: TooltipModalProps) {
  const { translate } = useI18n();
  return (
    <CustomModal
      visible={visible}
      fixedHeight={false}
      title={tooltip?.title ?? translate('information')}
      onClose={onClose}
    >
      <Padding>
        <H5 family="Mulish-Light">{tooltip?.text ?? ''}</H5>
      </Padding>
    </CustomModal>
  );
}
