import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import { buildSaveDateTime, getUuid } from '@/utils';

import { writeDeletingObservations } from './observationPhotos';
import { readSignedInUser } from './readSignedInUser';

/** The photo of an observation as the camera hands it on; only its path is stored. */
export interface ObservationImage {
  uri: string;
  fileName: string;
  type: string;
}

/**
 * Stores one observation of a point; resolves once it is durable. Only the photo's path is kept.
 * A retry after a refused flush passes the same `idMobile`, so the record kept in memory is
 * replaced rather than doubled.
 */
export async function saveObservation(
  database: Database,
  pointIdMobile: string,
  observation: string,
  image?: ObservationImage,
  idMobile?: string,
): Promise<void> {
  const user = await readSignedInUser();
  const now = buildSaveDateTime();
  const record: Record<string, unknown> = {
    IdMobile: idMobile ?? (await getUuid()),
    EntryPointIdMobile: pointIdMobile,
    User: user,
    Observation: observation,
    MobileCreationDate: now,
    MobileLastChangeDate: now,
  };
  if (image) record.Image = JSON.stringify({ uri: image.uri, fileName: image.fileName, type: image.type });
  Queries.save(database, ERealm.PointObservation, record);
  await database.flush();
}

/** Deletes one observation; resolves once durable, its photo file removed. */
export async function deleteObservation(database: Database, idMobile: string): Promise<void> {
  await writeDeletingObservations(database, (deleteObservations) =>
    deleteObservations(database.objects(ERealm.PointObservation).filtered('IdMobile == $0', idMobile)),
  );
}
