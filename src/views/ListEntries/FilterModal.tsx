/*
 * Lets the user pick one card and hands its numeric Id to the caller as a filter. The pick lives
 * in local state, apart from the filter in force: choosing a card calls nothing outside until
 * apply passes its Id on. Both buttons run executeFilter before onClose, while closing through the
 * modal itself leaves the filter as it was.
 */
import { useState } from 'react';

import { Button } from '@/components/Button/Button';
import { CustomModal } from '@/components/CustomModal/CustomModal';
import type { LookupValue } from '@/components/Lookup';
import { LookupRealm } from '@/components/LookupRealm/LookupRealm';
import { useI18n } from '@/contexts/I18n/useI18n';
import { ERealm } from '@/database/enums';

import { ButtonSlot, ButtonsRow, DialogBody } from './styles';

export interface FilterModalProps {
  visible: boolean;
  onClose: () => void;
  executeFilter: (cardId?: number) => void;
}

/**
 * Reduces the lookup's value to one Id: [{ Id: 20 }, { Id: 30 }] gives 20. Null, an empty array
 * and an Id that is not a number all give undefined, which stands for no card.
 */
const idOf = (value: LookupValue | null): number | undefined => {
  const chosen = Array.isArray(value) ? value[0] : value;
  const id = (chosen as { Id?: unknown } | null | undefined)?.Id;
  return typeof id === 'number' ? id : undefined;
};

/** The card filter of the open entries; it keeps its choice while the screen lives. */
export function FilterModal({ visible, onClose, executeFilter }: FilterModalProps) {
  const { translate } = useI18n();
  const [card, setCard] = useState<LookupValue | null>(null);
  const apply = () => {
    executeFilter(idOf(card));
    onClose();
  };
  // Passes undefined outright because setCard takes effect at the next render; idOf(card) would
  // still give the old Id here.
  const clean = () => {
    setCard(null);
    executeFilter(undefined);
    onClose();
  };
  return (
    <CustomModal visible={visible} title={translate('filters')} fixedHeight={false} onClose={onClose}>
      <DialogBody>
        <LookupRealm
          testID="filter-card"
          entity={ERealm.Card}
          label={translate('card')}
          value={card}
          onChange={setCard}
          allowAutoDefault={false}
        />
        <ButtonsRow>
          <ButtonSlot>
            <Button text={translate('apply')} rounded onPress={apply} />
          </ButtonSlot>
          <ButtonSlot>
            <Button text={translate('clean')} rounded backgroundColor="error" onPress={clean} />
          </ButtonSlot>
        </ButtonsRow>
      </DialogBody>
    </CustomModal>
  );
}
