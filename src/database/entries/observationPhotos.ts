import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { discardPhoto, listPhotos } from '@/platform/files';
import { lastSegment } from '@/platform/files/FilesModule';

interface ObservationRow {
  Image?: string | null;
}

/** Deletes observation records inside the write; their photo files go once the write is durable. */
export type DeleteObservations = (observations: Iterable<object>) => void;

/** The photo address an observation's `Image` text names; nothing for no photo or a damaged reference. */
export function photoUriOf(image: string | null | undefined): string | undefined {
  if (!image) return undefined;
  try {
    const parsed = JSON.parse(image) as { uri?: unknown } | null;
    return parsed && typeof parsed === 'object' && typeof parsed.uri === 'string' && parsed.uri !== ''
      ? parsed.uri
      : undefined;
  } catch {
    return undefined;
  }
}

/** Whether a stored observation still names this photo (CONTAINS folds case, so the match is checked). */
function stillReferenced(database: Database, uri: string): boolean {
  return database
    .objects<ObservationRow>(ERealm.PointObservation)
    .filtered('Image CONTAINS $0', uri)
    .some((row) => photoUriOf(row.Image) === uri);
}

/**
 * Runs `change` in one write transaction. The observation records it deletes through `deleteObservations`
 * lose their photo files after the commit is durable, so a rolled-back or refused deletion keeps its photos.
 * A failed write or flush is thrown; a file that cannot be removed is left behind without a failure.
 */
export async function writeDeletingObservations<T>(
  database: Database,
  change: (deleteObservations: DeleteObservations) => T,
): Promise<T> {
  const photos = new Set<string>();
  const result = database.write(() =>
    change((observations) => {
      // A snapshot: the live results empty themselves as the records go.
      const rows = Array.from(observations);
      for (const row of rows) {
        const uri = photoUriOf((row as ObservationRow).Image);
        if (uri) photos.add(uri);
      }
      database.delete(rows);
    }),
  );
  await database.flush();
  for (const uri of photos) {
    if (stillReferenced(database, uri)) continue;
    await discardPhoto(uri).catch(() => undefined);
  }
  return result;
}

/**
 * Removes every kept photo that no observation names: one a deletion could not remove, or whose run ended between
 * the commit and the removal, or one the camera kept for a photo never saved. Run at start, before any screen can
 * hold a photo not saved yet. Kept photos have names of their own, so a photo is matched by its name: a record that
 * names the folder in another form (a restored device) keeps its photo. A failure leaves the files for the next start.
 */
export async function discardUnreferencedPhotos(database: Database): Promise<void> {
  const photos = await listPhotos();
  if (photos.length === 0) return;
  const named = new Set<string>();
  for (const row of database.objects<ObservationRow>(ERealm.PointObservation)) {
    const uri = photoUriOf(row.Image);
    if (uri) named.add(lastSegment(uri));
  }
  for (const uri of photos) {
    if (!named.has(lastSegment(uri))) await discardPhoto(uri).catch(() => undefined);
  }
}
