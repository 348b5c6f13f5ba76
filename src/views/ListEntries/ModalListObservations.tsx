/*
 * Lists the observations of one point in a dialog, with a photo viewer on top. The query result of
 * all observations is narrowed to the point's id, and each record becomes a card with thumbnail,
 * text and creation day. Pressing a thumbnail hands its picture to the viewer through `photo` and
 * `viewerOpen`; closing the viewer resets both. Nothing here writes to the database.
 */
import { useMemo, useState } from 'react';
import { FlatList, type ImageSourcePropType } from 'react-native';

import { Card } from '@/components/Card';
import { CustomModal } from '@/components/CustomModal/CustomModal';
import { ImageModal, photoSource } from '@/components/ImageModal';
import { SvgBox } from '@/components/SvgBox/SvgBox';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useQuery } from '@/database/DatabaseContext';
import { ERealm } from '@/database/enums';
import { observationsOfPoint } from '@/database/queries/entryQueries';
import { buildDisplayDate } from '@/utils/date/buildDisplayDate';
import { parseStringToDateWithTime } from '@/utils/date/parseStringToDateWithTime';

import { CardGap } from './styles';

/**
 * Only `IdMobile` is certain to be there; it is the list key. The text falls back to empty, and
 * the picture and day have their own fallbacks.
 */
interface StoredObservation {
  IdMobile: string;
  Observation?: string | null;
  Image?: string | null;
  MobileCreationDate?: string | null;
  MobileLastChangeDate?: string | null;
}

export interface ModalListObservationsProps {
  EntryPoint: { IdMobile: string };
  visible: boolean;
  onClose: () => void;
}

/** The observations of one point, read only and live; a thumbnail opens the photo. */
export function ModalListObservations({ EntryPoint, visible, onClose }: ModalListObservationsProps) {
  const { translate } = useI18n();
  const all = useQuery<StoredObservation>(ERealm.PointObservation);
  // The snapshot is taken again only when `useQuery` returns another result set or the dialog gets
  // another point; other renders, such as opening the viewer, reuse it.
  const observations = useMemo(
    () => observationsOfPoint(all, EntryPoint.IdMobile).snapshot(),
    [all, EntryPoint.IdMobile],
  );
  // Kept apart from `viewerOpen`: this says which picture to show, the flag says whether the
  // viewer is up.
  const [photo, setPhoto] = useState<ImageSourcePropType | undefined>();
  const [viewerOpen, setViewerOpen] = useState(false);

  // Always "dd/MM/yyyy": the creation day of a record made on the device.
  const creationDay = (observation: StoredObservation) =>
    observation.MobileLastChangeDate && observation.MobileCreationDate
      ? buildDisplayDate(parseStringToDateWithTime(observation.MobileCreationDate))
      : '';

  return (
    <CustomModal visible={visible} title={translate('observations')} onClose={onClose}>
      {observations.length === 0 ? (
        <SvgBox svg="emptyData" text={translate('noData')} testID="observations-empty" />
      ) : (
        <FlatList
          testID="observations-list"
          style={{ alignSelf: 'stretch' }}
          data={observations}
          keyExtractor={(observation) => observation.IdMobile}
          renderItem={({ item }) => {
            // Worked out once per row, so the thumbnail and the opened photo are the same source.
            // A missing or damaged reference gives the "no image" picture, which can be opened
            // too.
            const source = photoSource(item.Image);
            return (
              <CardGap>
                <Card
                  thumbnail={{
                    thumbnailImage: source,
                    rounded: true,
                    onPress: () => {
                      setPhoto(source);
                      setViewerOpen(true);
                    },
                  }}
                  rows={[
                    {
                      type: 'double-line',
                      displayProps: { prop: translate('observation'), value: item.Observation ?? '' },
                    },
                    { displayProps: [{ icon: { name: 'clock' }, value: creationDay(item) }] },
                  ]}
                />
              </CardGap>
            );
          }}
        />
      )}
      <ImageModal
        image={photo}
        visible={viewerOpen}
        onClose={() => {
          // Hides the viewer and also drops the picture, so the next opening starts without the
          // previous one.
          setViewerOpen(false);
          setPhoto(undefined);
        }}
      />
    </CustomModal>
  );
}
