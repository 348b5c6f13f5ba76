/*
 * Lists the rows handed in by the caller beneath the description of the card, or an illustration
 * when there are none. It queries nothing itself, so what it shows is as old as the search that
 * produced the rows.
 */
import { Fragment } from 'react';

import { Card } from '@/components/Card';
import { CustomModal } from '@/components/CustomModal';
import { SvgBox } from '@/components/SvgBox';
import { H4 } from '@/components/Text';
import { useI18n } from '@/contexts/I18n';
import type { GlobalCalculationsRecord } from '@/database/queries/GlobalCalculationsQueries';
import { Spacing } from '@/theme/scales/Spacing';

import type { CardOption } from '@/actions/globalCalculations/loadGlobalCalculations';
import { ResultGap, ResultList } from './styles';

export interface ModalListResultProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Optional: without a card the heading is empty but the rows still show.
   */
  card?: CardOption;
  /**
   * An empty list means that nothing was found and brings up the "noData" picture.
   */
  result: readonly GlobalCalculationsRecord[];
}

/** The found rows of one card and field, each value as a two-line entry. */
export function ModalListResult({ visible, onClose, card, result }: ModalListResultProps) {
  const { translate } = useI18n();
  // A value with Key "Total" and Value "12" becomes the lines "Total:" and "12". A missing key
  // leaves just the colon, a missing value an empty line.
  return (
    <CustomModal visible={visible} onClose={onClose} title={translate('result')}>
      <ResultList testID="global-calculations-result">
        <H4 family="Mulish-SemiBold">{card?.Description ?? ''}</H4>
        {result.length === 0 ? (
          <SvgBox svg="emptyData" text={translate('noData')} height={Spacing.SPACING_180} />
        ) : (
          result.map((row, index) => (
            <Fragment key={index}>
              {index > 0 ? <ResultGap /> : null}
              <Card
                rows={row.GlobalValues.map((value) => ({
                  type: 'double-line',
                  displayProps: { prop: `${value.Key ?? ''}:`, value: value.Value ?? '' },
                }))}
              />
            </Fragment>
          ))
        )}
      </ResultList>
    </CustomModal>
  );
}
