import { appendImagePart } from './appendImagePart';
import type { ImageReference } from './ImageReference';

/** What an observation upload reads of a stored `PointObservation`. */
export interface ObservationRecord {
  IdMobile: string;
  EntryPointIdMobile: string;
  User?: { Id: number } | null;
  MobileCreationDate?: string | null;
  MobileLastChangeDate?: string | null;
  Observation: string;
  Image?: string | null;
}

function imageOf(observation: ObservationRecord): ImageReference | null {
  if (!observation.Image) return null;
  const parsed: unknown = JSON.parse(observation.Image);
  if (parsed === null || typeof parsed !== 'object' || Object.keys(parsed).length === 0) return null;
  const image = parsed as Partial<ImageReference>;
  // A reference that names no file would send the observation without its photo.
  if (typeof image.uri !== 'string' || image.uri === '') throw new Error('The photo reference names no file');
  return { uri: image.uri, fileName: image.fileName ?? '', type: image.type ?? '' };
}

/** One multipart form per observation, in order: the photo (when there is one), then its six fields. */
export function createFormData(observations: readonly ObservationRecord[]): FormData[] {
  return observations.map((observation) => {
    const form = new FormData();
    const image = imageOf(observation);
    if (image) appendImagePart(form, image);
    form.append('IdMobile', observation.IdMobile);
    form.append('EntryPointIdMobile', observation.EntryPointIdMobile);
    form.append('UserId', String(observation.User?.Id));
    form.append('MobileCreationDate', String(observation.MobileCreationDate ?? ''));
    form.append('MobileLastChangeDate', String(observation.MobileLastChangeDate ?? ''));
    form.append('Observation', observation.Observation);
    return form;
  });
}
