/*
 * Shows the tooltip of a field in a modal whose visibility and closing belong to the caller.
 */
import { CustomModal } from '@/components/CustomModal/CustomModal';
import { Padding } from '@/components/Padding/Padding';
import { H5 } from '@/components/Text';
import { useI18n } from '@/contexts/I18n/useI18n';

import type { FieldTooltip } from './FieldTooltip';

interface Props {
  tooltip: FieldTooltip;
  visible: boolean;
  onClose: () => void;
}

export function TooltipSheet({ tooltip, visible, onClose }: Props) {
  const { translate } = useI18n();
  // Only a missing title falls back; an empty one stays empty.
  const title = tooltip.title === undefined ? translate('information') : tooltip.title;
  // A tooltip without text still opens, with its title above an empty body; `fixedHeight` is
  // turned off for this modal.
  return (
    <CustomModal visible={visible} onClose={onClose} title={title} fixedHeight={false}>
      <Padding>
        <H5 family="Mulish-Light">{tooltip.text ?? ''}</H5>
      </Padding>
    </CustomModal>
  );
}
