/*
 * Shows the details of one entry in a dialog: four labelled header lines, then a card for each
 * point of the first cell. Missing data never hides a header line, it only leaves the value empty,
 * while an entry without points gets the empty picture in place of the list. The image action of a
 * point stores that point in state, which mounts the observations dialog on top; closing that
 * dialog clears the state and leaves this one open.
 */
import { useState } from 'react';
import { FlatList } from 'react-native';

import { Card } from '@/components/Card';
import { CustomModal } from '@/components/CustomModal/CustomModal';
import { Padding } from '@/components/Padding/Padding';
import { SvgBox } from '@/components/SvgBox/SvgBox';
import { H5, P } from '@/components/Text';
import { useI18n } from '@/contexts/I18n/useI18n';
import { buildDisplayStringDateWithTime } from '@/utils/date/buildDisplayStringDateWithTime';

import { ModalListObservations } from './ModalListObservations';
import { CardGap, DialogBody } from './styles';

interface Reference {
  Value?: string | null;
}

/**
 * `IdMobile` is the one required field: it is the list key and also what the observations dialog
 * searches by.
 */
export interface DetailPoint {
  IdMobile: string;
  Point?: number | null;
  IsManualCoords?: boolean | null;
  IsForcedPoint?: boolean | null;
  MobileLastChangeDate?: string | null;
}

/**
 * Each field may be missing or null, so the dialog reads them through optional chaining.
 */
export interface DetailEntry {
  ProductionUnit?: Reference | null;
  Project?: Reference | null;
  Period?: Reference | null;
  ReferenceDate?: string | null;
  /**
   * `ArrayLike` asks only for a length and indexes, so a plain array fits as well as another
   * indexed list.
   */
  WorkOrderEntryCells?: ArrayLike<{ Points?: ArrayLike<DetailPoint> | null }> | null;
}

export interface ModalInfoItemProps {
  entry: DetailEntry;
  visible: boolean;
  onClose: () => void;
}

/** What an uploaded entry holds: its place, reference date and the points of its first cell. */
export function ModalInfoItem({ entry, visible, onClose }: ModalInfoItemProps) {
  const { translate, getUnitSystem } = useI18n();
  // Both the open flag and the choice: null keeps the observations dialog unmounted, a point opens
  // it for that point.
  const [point, setPoint] = useState<DetailPoint | null>(null);
  // Only cell 0 is read. With no cells, a null list or a first cell without points the result is
  // `[]`; otherwise the points are copied into a real array for `FlatList`.
  const points = Array.from(entry.WorkOrderEntryCells?.[0]?.Points ?? []);
  // `||` rather than `??`, so an empty format text also falls back to the default.
  const dateFormat = getUnitSystem('dateFormat') || 'dd/MM/yyyy';
  // Pairs of translation key and value. The key also serves as React key and as part of the test
  // id, so it must stay unique within the list.
  const lines: [string, string][] = [
    ['abvProductionUnit', entry.ProductionUnit?.Value ?? ''],
    ['abvProject', entry.Project?.Value ?? ''],
    ['abvPeriod', entry.Period?.Value ?? ''],
    [
      'referenceDate',
      entry.ReferenceDate ? buildDisplayStringDateWithTime(entry.ReferenceDate, dateFormat) : '',
    ],
  ];
  // Null and undefined read as "no", the same as false.
  const yesNo = (flag?: boolean | null) => translate(flag ? 'yes' : 'no');

  return (
    <CustomModal visible={visible} title={translate('information')} fixedHeight={false} onClose={onClose}>
      <DialogBody testID="entry-details">
        <H5>{translate('headerFields')}</H5>
        {lines.map(([label, value]) => (
          <P key={label} testID={`detail-${label}`}>
            <P color="placeholderVariant">{`${translate(label)}: `}</P>
            {value}
          </P>
        ))}
        <Padding vertical={4} horizontal={0} />
        <H5>{translate('points')}</H5>
        {points.length === 0 ? (
          <SvgBox svg="emptyData" height={160} text={translate('noData')} testID="details-no-points" />
        ) : (
          <FlatList
            testID="details-points"
            data={points}
            keyExtractor={(item) => item.IdMobile}
            initialNumToRender={5}
            maxToRenderPerBatch={3}
            updateCellsBatchingPeriod={100}
            windowSize={3}
            removeClippedSubviews
            renderItem={({ item }) => (
              <CardGap>
                <Card
                  avatar={{ text: String(item.Point ?? ''), backgroundColor: 'primaryVariant' }}
                  rows={[
                    {
                      type: 'single-line',
                      displayProps: { prop: translate('manualCoords'), value: yesNo(item.IsManualCoords) },
                    },
                    {
                      type: 'single-line',
                      displayProps: { prop: translate('isForced'), value: yesNo(item.IsForcedPoint) },
                    },
                    { displayProps: [{ icon: { name: 'clock' }, value: item.MobileLastChangeDate ?? '' }] },
                  ]}
                  icons={[
                    {
                      icon: { name: 'image', color: 'primaryVariant' },
                      label: translate('observationsList'),
                      onPress: () => setPoint(item),
                    },
                  ]}
                />
              </CardGap>
            )}
          />
        )}
      </DialogBody>
      {point ? <ModalListObservations EntryPoint={point} visible onClose={() => setPoint(null)} /> : null}
    </CustomModal>
  );
}
