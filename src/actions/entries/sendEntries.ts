import { EPostEndpoint } from '@/services/api/EPostEndpoint';
import { apiClient } from '@/services/api';
import type { EntryRecord } from '@/services/upload';
import type { RequestItem } from '@/utils/device/RequestItem';
import { distinctArrayMultipleFields } from '@/utils/format/list/distinctArrayMultipleFields';
import { ActionError } from '@/actions/ActionError';

const SAME_ENTRY = ['ReferenceDate', 'MobileCreationDate', 'MobUserNameCreator', 'MobileLastChangeDate'];

/** What the server said when it refused the entries, or null when it kept them. */
function refusal(body: unknown): string | null {
  const answer = body as { HasError?: unknown; Errors?: unknown } | null;
  if (!answer || typeof answer !== 'object' || answer.HasError !== true) return null;
  return (Array.isArray(answer.Errors) ? answer.Errors : []).join(',') || 'errorPerformingAction';
}

/**
 * Sends uploaded entries again, all in one request, without their observations; nothing on the device changes.
 * False when no entry is left after dropping look-alikes. A request that fails, or an answer that refuses the
 * entries (`HasError`), is thrown.
 */
export async function sendEntries(
  request: RequestItem,
  entriesData: readonly EntryRecord[],
): Promise<boolean> {
  const distinct = distinctArrayMultipleFields(entriesData, SAME_ENTRY);
  if (distinct.length === 0) return false;
  const answer = await apiClient.post(EPostEndpoint.WorkOrderEntry, { ...request, Data: distinct });
  const refused = refusal(answer.data);
  if (refused !== null) throw new ActionError('serverRefused', refused);
  return true;
}
