/*
 * Turns form answers into rows ready to store. Each answer keeps the id, user and dates it brings;
 * what it lacks comes from a new id, the given user and the current time.
 */
import { buildSaveDateTime } from '@/utils/date/buildSaveDateTime';
import { getUuid } from '@/utils/device/getUuid';

import type { CardEntryDataRow, EntryAnswer, UserReference } from './types';

/**
 * Null stays null rather than becoming the text 'null'; 5 gives '5' and an object its JSON, such
 * as '{"Id":1}'.
 */
function valueText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function userOf(user: UserReference | null | undefined): UserReference | null {
  return user ? { Id: Number(user.Id), Value: String(user.Value ?? '') } : null;
}

/** The stored rows for a list of answers, owned by `ownerIdMobile`; every required field filled. */
export async function buildCardEntryData(
  items: readonly EntryAnswer[] | null | undefined,
  user: UserReference | null | undefined,
  ownerIdMobile: string,
): Promise<CardEntryDataRow[]> {
  if (!items) return [];
  // Read once before the loop, so rows without dates share one time even though getUuid is awaited
  // between them.
  const now = buildSaveDateTime();
  const rows: CardEntryDataRow[] = [];
  for (const item of Array.from(items)) {
    rows.push({
      IdMobile: item.IdMobile ? String(item.IdMobile) : await getUuid(),
      EntryPointIdMobile: ownerIdMobile,
      User: userOf(item.User ?? user),
      MobileCreationDate: item.MobileCreationDate || now,
      MobileLastChangeDate: item.MobileLastChangeDate || now,
      ItemId: Number(item.ItemId),
      Value: valueText(item.Value),
      CardComponentId: item.CardComponentId ?? null,
      ItemVisibleAppHeader: item.ItemVisibleAppHeader === true,
      ItemNotRated: item.ItemNotRated === true,
      Label: String(item.Label ?? ''),
      Type: Number(item.Type ?? 0),
    });
  }
  return rows;
}
