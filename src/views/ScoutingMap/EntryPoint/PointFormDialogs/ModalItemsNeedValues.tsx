/*
 * Warns in a modal that mandatory fields still lack a value, listing the labels it is handed;
 * deciding which fields those are is left to the caller.
 */
import { CustomModal } from '@/components/CustomModal/CustomModal';
import { H4 } from '@/components/Text';
import { useI18n } from '@/contexts/I18n/useI18n';

import { DialogBody } from './styles';

export interface ModalItemsNeedValuesProps {
  visible: boolean;
  onClose: () => void;
  /** Labels of the mandatory fields still without a value, in the order of the check. */
  itemsNeedValues: readonly string[];
}

/**
 * Labels may repeat, so the index is part of each key: "Plants", "Height (cm)", "Plants" gives the
 * distinct keys "Plants-0" and "Plants-2" for the two equal labels.
 */
export function ModalItemsNeedValues({ visible, onClose, itemsNeedValues }: ModalItemsNeedValuesProps) {
  const { translate } = useI18n();
  return (
    <CustomModal visible={visible} onClose={onClose} title={translate('warning')} fixedHeight={false}>
      <DialogBody>
        <H4 family="Mulish-SemiBold">{`${translate('followingItemsNeedValues')}:`}</H4>
        {itemsNeedValues.map((label, index) => (
          <H4 key={`${label}-${index}`} family="Mulish-Light" testID="item-need-value">
            {label}
          </H4>
        ))}
      </DialogBody>
    </CustomModal>
  );
}
