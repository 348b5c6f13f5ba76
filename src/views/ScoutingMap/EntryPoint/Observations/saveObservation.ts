import type { ImageReference } from '@/components/Camera/ImageReference';
import type { Database } from '@/database/engine';
import { readSignedInUser, writeDeletingObservations } from '@/database/entries';
import { ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import { buildSaveDateTime, getUuid } from '@/utils';

/**
 * Stores one observation of a point; resolves once it is durable. Only the photo's path is kept.
 * A retry after a refused flush passes the same `idMobile`, so the record kept in memory is
 * replaced rather than doubled.
 */
export async function saveObservation(
  database: Database,
  pointIdMobile: string,
  observation: string,
  image?: ImageReference,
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
