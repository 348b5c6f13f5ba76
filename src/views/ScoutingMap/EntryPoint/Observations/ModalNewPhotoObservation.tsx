import { useMemo } from 'react';

import { Camera } from '@/components';
import type { ImageReference } from '@/components/Camera/ImageReference';
import { useI18n } from '@/contexts/I18n';
import { useRealm } from '@/database/DatabaseContext';
import { getByKeyAndModule } from '@/database/queries/getByKeyAndModule';

import type { ObservationModalProps } from './ModalNewTextObservation';
import { saveObservation } from '@/database/entries/saveObservation';

/** Whether a photo needs its text: yes when the parameter is missing or exactly "true". */
export function observationRequired(value: string | null | undefined, stored: boolean): boolean {
  return !stored || value === 'true';
}

/** A photo observation of a point, taken or picked through the camera. */
export function ModalNewPhotoObservation({ EntryPoint, visible, onClose }: ObservationModalProps) {
  const realm = useRealm();
  const { displaySnack } = useI18n();
  const requiredText = useMemo(() => {
    const parameter = getByKeyAndModule(realm, 'OBSERVATION_REQUIRED', 'KDForms');
    return observationRequired(parameter?.Value, !!parameter);
  }, [realm]);

  const handleSavePhoto = async (image: ImageReference, observation?: string) => {
    // The dialog goes first; a failed write is reported afterwards.
    onClose();
    try {
      await saveObservation(realm, String(EntryPoint.IdMobile), observation ?? '', image);
    } catch {
      displaySnack('observationError', 'error');
    }
  };

  return (
    <Camera
      visible={visible}
      hasObservation
      requiredText={requiredText}
      onClose={onClose}
      onSave={(image, observation) => void handleSavePhoto(image, observation)}
    />
  );
}
