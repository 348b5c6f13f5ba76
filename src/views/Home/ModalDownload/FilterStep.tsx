/*
 * Offers card types, monitoring types and cards to choose from and passes each choice up to its
 * owner. It keeps no state of its own: a change goes out through the callback, comes back in the
 * state prop, and the cards on offer are worked out again from it. Saving needs at least one card
 * type and one card, while the monitoring type is optional.
 */
import { useMemo } from 'react';

import { Button } from '@/components/Button';
import { Lookup } from '@/components/Lookup';
import { useI18n } from '@/contexts/I18n';

import type { DownloadState, FilterKey, FilterOption } from './reducer';
import { FiltersBody } from './styles';

export interface FilterStepProps {
  state: DownloadState;
  onChange: (name: FilterKey, value: FilterOption[]) => void;
  onSave: () => void;
}

const ids = (options: FilterOption[]) => new Set(options.map((option) => option.Id));
/**
 * Turns anything that is not an array, such as null, into an empty list, so that the owner's state
 * holds lists only.
 */
const asList = (value: unknown): FilterOption[] => (Array.isArray(value) ? (value as FilterOption[]) : []);

/** The cards of the chosen card types, narrowed to the chosen monitoring types when there are any. */
export function cardsForChoice(
  cards: FilterOption[],
  cardTypes: FilterOption[],
  monitoringTypes: FilterOption[],
) {
  // No card type means no cards, whereas no monitoring type means no narrowing. With card type 1
  // and monitoring type 1 chosen, a card of types 1 and 1 stays, while one of 1 and 2 or of 2 and
  // 3 drops out.
  const typeIds = ids(cardTypes);
  const monitoringIds = ids(monitoringTypes);
  // Filtering first makes a new array, so the sort, which works in place, leaves the caller's
  // options in their order.
  return cards
    .filter((card) => typeIds.has(card.CardType as number))
    .filter((card) => monitoringIds.size === 0 || monitoringIds.has(card.MonitoringType as number))
    .sort((a, b) => a.Value.localeCompare(b.Value));
}

export function FilterStep({ state, onChange, onSave }: FilterStepProps) {
  const { translate } = useI18n();
  const { options, values, errors } = state;
  // Keeps the same array until one of the three lists changes, so other state updates neither
  // filter nor sort again.
  const cards = useMemo(
    () => cardsForChoice(options.Card, values.CardType, values.MonitoringType),
    [options.Card, values.CardType, values.MonitoringType],
  );
  // Counts what is chosen, not what is on offer: a restored card that is no longer among the
  // options still allows saving.
  const canSave = values.CardType.length > 0 && values.Card.length > 0;

  return (
    <FiltersBody>
      <Lookup
        testID="filter-card-type"
        label={translate('cardType')}
        entries={options.CardType}
        value={values.CardType}
        multiSelect
        allowAutoDefault={false}
        onChange={(value) => onChange('CardType', asList(value))}
      />
      <Lookup
        testID="filter-monitoring-type"
        label={translate('monitoringType')}
        entries={options.MonitoringType}
        value={values.MonitoringType}
        multiSelect
        allowAutoDefault={false}
        disabled={options.MonitoringType.length === 0 || values.CardType.length === 0}
        onChange={(value) => onChange('MonitoringType', asList(value))}
      />
      <Lookup
        testID="filter-card"
        label={translate('card')}
        entries={cards}
        value={values.Card}
        multiSelect
        allowAutoDefault={false}
        disabledSelectAll
        disabled={options.Card.length === 0}
        disabledPlaceholder={translate('selectCard')}
        errorLog={errors.Card}
        onChange={(value) => onChange('Card', asList(value))}
      />
      <Button text={translate('save')} disabled={!canSave} onPress={onSave} />
    </FiltersBody>
  );
}
