/*
 * Copies the asset-number rule from the parameters table into the key-value store.
 */
import type { Database } from '@/database/engine';
import { EAsyncKeys } from '@/database/enums';
import { getValueBooleanParamCovert } from '@/database/queries/getValueBooleanParamCovert';
import { ParametersQueries } from '@/database/queries/ParametersQueries';
import { keyValueStore } from '@/platform/storage';

/** Every sign-in attempt takes the asset-number rule from the downloaded parameters. */
export async function validatePatrimonyRequired(database: Database): Promise<void> {
  const parameter = ParametersQueries.getByKey(database, 'PatrimonyRequired');
  // A parameter that isn't stored reaches the conversion as undefined.
  const required = getValueBooleanParamCovert(parameter?.Value);
  // Saved as the text "true" or "false", so readers must compare text: "false" is itself truthy.
  await keyValueStore.setItem(EAsyncKeys.PatrimonyRequired, required ? 'true' : 'false');
}
