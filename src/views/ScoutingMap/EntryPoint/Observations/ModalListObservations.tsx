/*
 * Lists the stored observations of one point from a live database query and lets an open entry
 * delete them one at a time. Two pieces of local state steer the overlays: toDelete holds the id
 * that waits for confirmation and opens the confirm box, photo holds the pressed image and opens
 * the viewer. A delete patches no list here; the query result changes and the rows are rendered
 * from it again.
 */
import { useMemo, useState } from 'react';
import { type ImageSourcePropType } from 'react-native';

import { Card, ConfirmBox, CustomModal, Padding, SvgBox } from '@/components';
import { ImageModal, photoSource } from '@/components/ImageModal';
import { useI18n } from '@/contexts/I18n';
import type { SelectedPoint } from '@/contexts/Scouting';
import { useQuery, useRealm } from '@/database/DatabaseContext';
import { ERealm } from '@/database/enums';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';
import { buildDisplayStringDate } from '@/utils';

import { deleteObservation } from '@/database/entries/saveObservation';

interface StoredObservation {
  /**
   * Serves as the row's React key and as the id given to deleteObservation, so it has to be
   * unique.
   */
  IdMobile: string;
  Observation?: string | null;
  /**
   * The photo reference as text: saveObservation writes JSON with uri, fileName and type, and
   * photoSource turns the stored value into an image source.
   */
  Image?: string | null;
  MobileCreationDate?: string | null;
}

export interface ModalListObservationsProps {
  EntryPoint: SelectedPoint;
  visible: boolean;
  /** The entry is closed: no delete actions. */
  EntryStatus: boolean;
  onClose(): void;
}

/** A point's observations, following the database, with their photos and deletes. */
export function ModalListObservations({
  EntryPoint,
  visible,
  EntryStatus,
  onClose,
}: ModalListObservationsProps) {
  const realm = useRealm();
  const { translate, displaySnack } = useI18n();
  const all = useQuery<StoredObservation>(ERealm.PointObservation);
  // Copies the matching rows into a plain array. The copy is renewed when useQuery hands over a
  // new result or the point changes. String() gives the key the same form the save dialogs use
  // when they write EntryPointIdMobile.
  const observations = useMemo(
    () => Array.from(all.filtered('EntryPointIdMobile == $0', String(EntryPoint.IdMobile))),
    [all, EntryPoint.IdMobile],
  );
  // Undefined means closed, since the viewer's visible is derived from this value. Pressing a
  // thumbnail whose source is undefined therefore opens nothing.
  const [photo, setPhoto] = useState<ImageSourcePropType | undefined>();
  const [toDelete, setToDelete] = useState<string | null>(null);

  const handleDelete = async () => {
    // The id is kept in a local because the state is cleared before the delete: the confirm box
    // closes without waiting for the database, and a failure is reported by a snack afterwards.
    const id = toDelete;
    setToDelete(null);
    if (!id) return;
    try {
      await deleteObservation(realm, id);
    } catch {
      displaySnack('errorPerformingAction', 'error');
    }
  };

  return (
    <CustomModal visible={visible} title={translate('observations')} onClose={onClose}>
      {observations.length === 0 ? (
        <SvgBox svg="emptyData" text={translate('noData')} testID="observations-empty" />
      ) : (
        observations.map((item) => {
          const source = photoSource(item.Image);
          return (
            <Padding key={item.IdMobile} vertical={Spacing.SPACING_4} horizontal={0}>
              <Card
                thumbnail={{ thumbnailImage: source, rounded: true, onPress: () => setPhoto(source) }}
                rows={[
                  {
                    type: 'double-line',
                    displayProps: { prop: translate('observation'), value: item.Observation ?? '' },
                  },
                  {
                    type: 'single-line',
                    displayProps: {
                      icon: { name: 'clock', size: Font.FONT_SIZE_16 },
                      value: buildDisplayStringDate(item.MobileCreationDate ?? '', 'dd/MM/yyyy'),
                    },
                  },
                ]}
                icons={
                  EntryStatus
                    ? []
                    : [
                        {
                          icon: { name: 'trash', color: 'error', size: Font.FONT_SIZE_24 },
                          label: translate('delete'),
                          // Only marks the row; nothing is deleted until the confirm box calls
                          // handleDelete.
                          onPress: () => setToDelete(item.IdMobile),
                        },
                      ]
                }
              />
            </Padding>
          );
        })
      )}
      <ConfirmBox
        visible={!!toDelete}
        headerText={translate('observationDelete')}
        message={translate('confirm')}
        textBtnConfirm={translate('yes')}
        textBtnCancel={translate('cancel')}
        action={() => void handleDelete()}
        close={() => setToDelete(null)}
      />
      <ImageModal image={photo} visible={!!photo} onClose={() => setPhoto(undefined)} />
    </CustomModal>
  );
}
