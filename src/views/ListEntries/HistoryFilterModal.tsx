/*
 * Collects the filters of the history in a reducer and hands them to the caller as one object on
 * apply, or as null on clean. Each input dispatches its own change, so nothing reaches setFilters
 * while the user is still choosing. The base drives two other inputs: its periods and areas become
 * their options, and without a base both are disabled. Closing through the modal itself keeps the
 * choices but does not apply them.
 */
import { useReducer } from 'react';

import { Button } from '@/components/Button/Button';
import { Checkbox } from '@/components/Checkbox/Checkbox';
import { CustomModal } from '@/components/CustomModal/CustomModal';
import { DatePicker } from '@/components/DatePicker/DatePicker';
import { Lookup, type LookupOption, type LookupValue } from '@/components/Lookup';
import { LookupRealm } from '@/components/LookupRealm/LookupRealm';
import { Container } from '@/components/Container';
import { useI18n } from '@/contexts/I18n/useI18n';
import { ERealm } from '@/database/enums';
import type { HistoryFilters } from '@/database/queries/historyQuery';

import { areasOf, INITIAL_STATE, periodsOf, reducer } from './historyFilterState';
import { ButtonSlot, ButtonsRow } from './styles';

export interface HistoryFilterModalProps {
  visible: boolean;
  onClose: () => void;
  setFilters: (filters: HistoryFilters | null) => void;
}

/**
 * Brings a lookup value to a single option or null. An empty array has no first element, so it
 * gives null as well, and the state can be tested with a plain comparison to null.
 */
const one = (value: LookupValue): LookupOption | null =>
  Array.isArray(value) ? (value[0] ?? null) : (value ?? null);

/** Filters and order of the history; it keeps its choices between openings until "clean". */
export function HistoryFilterModal({ visible, onClose, setFilters }: HistoryFilterModalProps) {
  const { translate } = useI18n();
  const [state, dispatch] = useReducer(reducer, INITIAL_STATE);
  // The payload is partial, so a handler names just the fields it changes.
  const set = (payload: Partial<typeof INITIAL_STATE>) => dispatch({ type: 'SET_VALUES', payload });
  const noBase = state.baseMob === null;

  // The option lists travel in the same dispatch as the base they come from, so no render shows a
  // new base with the lists of the old one.
  const handleBaseMob = (value: LookupValue) => {
    const baseMob = one(value);
    // Without a base the two dependent lookups are disabled and the user could not empty them by
    // hand, so their choices go together with the base.
    if (!baseMob) set({ baseMob: null, layer: null, period: null });
    else set({ baseMob, periods: periodsOf(baseMob), layers: areasOf(baseMob) });
  };

  // Turns the state into what the query takes. A card whose Id is not a number counts as no card.
  const handleFilters = () => {
    const cardId = typeof state.card?.Id === 'number' ? state.card.Id : undefined;
    // Restating Id after the spread gives the object a type whose Id is a number, as checked just
    // before. A layer with another kind of Id becomes null.
    const layer =
      state.layer && typeof state.layer.Id === 'number' ? { ...state.layer, Id: state.layer.Id } : null;
    setFilters({ cardId, date: state.date, layer, sorted: state.sorted });
    onClose();
  };

  // Hands over null, whereas applying an untouched form hands over an object with empty fields;
  // the receiver has to accept both.
  const handleCleanFilters = () => {
    dispatch({ type: 'SET_CLEAN_STATE' });
    setFilters(null);
    onClose();
  };

  return (
    <CustomModal visible={visible} title={translate('filters')} onClose={onClose}>
      <Container>
        <LookupRealm
          testID="history-filter-base"
          entity={ERealm.BaseMob}
          label={translate('projUnit')}
          value={state.baseMob}
          onChange={handleBaseMob}
          allowAutoDefault={false}
        />
        <Lookup
          testID="history-filter-period"
          entries={state.periods}
          label={translate('period')}
          value={state.period}
          onChange={(value) => set({ period: one(value) })}
          disabled={noBase}
          disabledPlaceholder={translate('selectPeriod')}
          allowAutoDefault={false}
        />
        <Lookup
          testID="history-filter-layer"
          entries={state.layers}
          label={translate('local')}
          value={state.layer}
          onChange={(value) => set({ layer: one(value) })}
          disabled={noBase}
          disabledPlaceholder={translate('selectArea')}
          displayProps={[{ paramValue: 'HierarchyDescription' }]}
          allowAutoDefault={false}
        />
        <LookupRealm
          testID="history-filter-card"
          entity={ERealm.Card}
          label={translate('card')}
          placeholder={translate('selectCard')}
          value={state.card}
          onChange={(value) => set({ card: one(value) })}
          allowAutoDefault={false}
        />
        <DatePicker
          testID="history-filter-date"
          label={translate('date')}
          value={state.date}
          onChange={(text) => set({ date: text })}
        />
        <Checkbox
          testID="history-filter-sorted"
          label={translate('orderByNew')}
          value={state.sorted}
          onChange={(sorted) => set({ sorted })}
        />
        <ButtonsRow>
          <ButtonSlot>
            <Button text={translate('apply')} rounded onPress={handleFilters} />
          </ButtonSlot>
          <ButtonSlot>
            <Button
              text={translate('clean')}
              rounded
              backgroundColor="secondary"
              onPress={handleCleanFilters}
            />
          </ButtonSlot>
        </ButtonsRow>
      </Container>
    </CustomModal>
  );
}
