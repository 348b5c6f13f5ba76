/*
 * Draws the shortcut badges above the point form from the state passed in, keeping nothing of its
 * own. The section search is always there, while the other badges depend on the card's formulas,
 * the zero-fill setting and the list of empty fields. Three badges raise a dialog flag through the
 * reducer; the zero fill goes to a callback instead.
 */
import type { Dispatch } from 'react';

import { Badge } from '@/components';
import { useI18n } from '@/contexts/I18n';

import type { PointFormAction, PointFormState } from './pointForm';
import { BadgeBox, BadgeRow } from './styles';

/** The row of shortcuts above the form: formulas, zero fill, section search, fields still empty. */
export function PointFormBadges({
  state,
  dispatch,
  onCompleteWithZero,
}: {
  /**
   * The load sets fillNumeric when the stored setting is the text "true"; itemsNeedValue holds
   * labels, and its badge goes once an empty list is dispatched.
   */
  state: PointFormState;
  dispatch: Dispatch<PointFormAction>;
  /**
   * Called without arguments, so whoever passes it must hold the card and the answers to fill.
   */
  onCompleteWithZero(): void;
}) {
  const { translate } = useI18n();
  return (
    <BadgeRow testID="point-form-shortcuts">
      {(state.card.CardFormula?.length ?? 0) > 0 ? (
        <BadgeBox $wide={false}>
          <Badge
            text={translate('formulas')}
            backgroundColor="info"
            icon={{ name: 'sliders' }}
            onPress={() => dispatch({ type: 'SET_MODAL_FORMULA', payload: true })}
          />
        </BadgeBox>
      ) : null}
      {state.fillNumeric ? (
        <BadgeBox $wide>
          <Badge
            text={translate('completeWithZero')}
            backgroundColor="success"
            icon={{ name: 'edit-3' }}
            onPress={onCompleteWithZero}
          />
        </BadgeBox>
      ) : null}
      <BadgeBox $wide={false}>
        <Badge
          text={translate('searchSection')}
          backgroundColor="warning"
          textColor="onWarning"
          icon={{ name: 'search', color: 'onWarning' }}
          onPress={() => dispatch({ type: 'SET_MODAL_SEARCH_SECTION', payload: true })}
        />
      </BadgeBox>
      {state.itemsNeedValue.length > 0 ? (
        <BadgeBox $wide={false}>
          <Badge
            text={translate('itemsWithouValues')}
            backgroundColor="error"
            textColor="onError"
            icon={{ name: 'alert-triangle', color: 'onError' }}
            onPress={() => dispatch({ type: 'SET_MODAL_ITEMS_NEED_VALUE', payload: true })}
          />
        </BadgeBox>
      ) : null}
    </BadgeRow>
  );
}
