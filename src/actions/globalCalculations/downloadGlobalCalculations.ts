import type { Database } from '@/database/engine';
// The error class alone: the engine's index would load the phone's storage driver.
import { DatabaseError } from '@/database/engine/DatabaseError';
import { ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import type { SnackVariant } from '@/contexts/Snackbar/SnackVariant';
import { getIsConnected } from '@/platform/network';
import { sync } from '@/services/sync';
import { generateRequestItem } from '@/utils/device/generateRequestItem';
import type { CardDownloadFilter } from '@/actions/download/CardDownloadFilter';

export const GLOBAL_CALCULATION_ROUTINE = 'CALC_GLOBAL';

export interface DownloadSteps {
  database: Database;
  checkTokken: () => Promise<boolean>;
  /** The status text: "sendingCards", then "downloading". */
  setStatus: (key: string) => void;
  snack: (key: string, variant?: SnackVariant) => void;
  close: () => void;
  navigateToExpired: () => void;
}

/**
 * One download of the global calculations: every stored row is replaced by the server's answer
 * for every stored card. `sync` stores the answer in one transaction and only reports success
 * once it is durable.
 */
export async function runGlobalCalculationsDownload({
  database,
  checkTokken,
  setStatus,
  snack,
  close,
  navigateToExpired,
}: DownloadSteps): Promise<void> {
  try {
    if ((await getIsConnected()) !== true) {
      snack('noConnection', 'error');
      close();
      return;
    }
    if (!(await checkTokken())) {
      snack('authError', 'error');
      navigateToExpired();
      return;
    }
    const request = await generateRequestItem();
    setStatus('sendingCards');
    const cards = Queries.getAll<{ Id: number }>(database, ERealm.Card).map((card) => card.Id);
    if (cards.length === 0) {
      snack('mustBeDownloadCards', 'error');
      close();
      return;
    }
    const Data: CardDownloadFilter = {
      CardTypes: [],
      Cards: cards,
      Cultures: [],
      ProductionUnits: [],
      Projects: [],
      Team: [],
      Periods: [],
      RoutineCode: GLOBAL_CALCULATION_ROUTINE,
    };
    setStatus('downloading');
    const stored = await sync({
      endpoint: 'GlobalCalculations',
      request: { ...request, Data },
      realm: database,
      schema: ERealm.GlobalCalculations,
      shouldDelete: true,
    });
    if (!stored) {
      // sync() gives only false: tell a device that cannot keep the rows from a failed request.
      const refused = await database.flush().then(
        () => false,
        (error: unknown) => error instanceof DatabaseError && error.code === 'storageRefused',
      );
      close();
      snack(refused ? 'errorRecordingData' : 'errorPerformingAction', 'error');
      return;
    }
    snack('success', 'success');
    close();
    setStatus('downloading');
  } catch {
    close();
    snack('errorPerformingAction', 'error');
  }
}

let running: Promise<void> | null = null;

/**
 * Runs one download at a time for the whole app: each run deletes the table and adds its rows, so
 * two overlapping runs would store the rows twice. A showing of the dialog while a run is under
 * way waits for that run instead of starting another, then closes.
 */
export function downloadGlobalCalculations(steps: DownloadSteps): Promise<void> {
  if (running) {
    return running.then(() => steps.close());
  }
  const run = runGlobalCalculationsDownload(steps).finally(() => {
    if (running === run) running = null;
  });
  running = run;
  return run;
}
