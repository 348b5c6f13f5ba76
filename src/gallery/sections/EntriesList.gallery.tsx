/*
 * Feeds the entries list from the database, optionally after filling it with sample cards. The
 * page address gives the count, `seed` writes the cards in one transaction, and the live query
 * hands the open ones to the list. The number of open entries appears only once seeding is over,
 * or at once when none was asked for, so its presence tells that the list is ready.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { P } from '@/components/Text';
import { useQuery, useRealm } from '@/database/DatabaseContext';
import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import type { GallerySection } from '@/gallery/GallerySection';
import type { ListedEntry } from '@/views/ListEntries/entryFacts';
import { ListNewEntries } from '@/views/ListEntries/ListNewEntries';

// "&seed=N" stores N made-up entries first, so the list can be looked at and scrolled at volume.
const seedCount = () =>
  typeof window === 'undefined' ? 0 : Number(new URLSearchParams(window.location.search).get('seed')) || 0;

async function seed(realm: Database, count: number) {
  // Counts every stored card, not just samples, so a database that already holds enough is left as
  // it is.
  if (realm.objects(ERealm.WorkOrderEntryCard).length >= count) return;
  realm.write(() => {
    for (let i = 0; i < count; i += 1) {
      // The id depends on the index alone, so a repeated run addresses the same sample cards
      // instead of naming new ones.
      const id = `sample-${i}`;
      // The remainders spread the variants over the rows. For i = 4 the card is 11 'Weeds', Type
      // 1, pending sync, dated 05/12/2024, with cell 704 'Block 5'.
      realm.create(
        ERealm.WorkOrderEntryCard,
        {
          IdMobile: id,
          Code: i + 1,
          Card: { Id: 10 + (i % 3), Value: ['Pests', 'Weeds', 'Diseases'][i % 3] },
          Type: i % 2 ? 2 : 1,
          Layer: { Id: 5, Value: 'Farm North' },
          PendingSync: i % 4 === 0,
          ReferenceDate: `${String((i % 28) + 1).padStart(2, '0')}/12/2024 08:30`,
          HeaderItems: [
            {
              IdMobile: `${id}-h1`,
              ItemId: 1,
              Label: 'Crop',
              Type: 0,
              Value: 'Soy',
              ItemVisibleAppHeader: true,
            },
          ],
          WorkOrderEntryCells: [
            {
              IdMobile: `${id}-cell`,
              WorkOrderEntryCardIdMobile: id,
              WorkOrderCell: { Id: 700 + (i % 20), Value: `Block ${(i % 20) + 1}` },
              Points: [],
            },
          ],
        },
        'modified',
      );
    }
  });
  // Awaited so that the caller marks the page as seeded only after the flush has finished.
  await realm.flush();
}

function EntriesListDemo() {
  const realm = useRealm();
  const all = useQuery<ListedEntry>(ERealm.WorkOrderEntryCard);
  const open = useMemo(() => all.filtered('History == $0', false), [all]);
  const [seeded, setSeeded] = useState(seedCount() === 0);
  useEffect(() => {
    const count = seedCount();
    if (count) void seed(realm, count).then(() => setSeeded(true));
  }, [realm]);
  return (
    <View style={{ height: 700 }}>
      {seeded ? <P testID="entries-seeded">{`${open.length}`}</P> : null}
      <ListNewEntries entries={open} realm={realm} />
    </View>
  );
}

const section: GallerySection = { title: 'EntriesList', render: () => <EntriesListDemo /> };

export default section;
