import { useMemo } from 'react';

import { Container } from '@/components/Container';
import { Tab } from '@/components/Tab';
import type { TabRoute } from '@/components/Tab';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useQuery, useRealm } from '@/database/DatabaseContext';
import { ERealm } from '@/database/enums';
import { entriesInHistory } from '@/database/queries/entryQueries';

import type { ListedEntry } from './entryFacts';
import { ListHistory } from './ListHistory';
import { ListNewEntries } from './ListNewEntries';
import { ListBody } from './styles';

/** The entries recorded on the device: not yet uploaded, and uploaded (history). Both lists are live. */
export function ListEntries() {
  const { translate } = useI18n();
  const realm = useRealm();
  const all = useQuery<ListedEntry>(ERealm.WorkOrderEntryCard);
  const open = useMemo(() => entriesInHistory(all, false), [all]);
  const history = useMemo(() => entriesInHistory(all, true), [all]);

  // The badges count every card, whatever the filter of a tab.
  const tabs: TabRoute[] = [
    { key: 'entries', title: translate('entries'), badgeCounter: open.length },
    { key: 'history', title: translate('history'), badgeCounter: history.length },
  ];

  return (
    <ListBody testID="screen-ListEntries">
      {/* The screen's own background: the stack's content colour is the header's dark blue. */}
      <Container noScroll>
        <Tab
          tabs={tabs}
          swipeEnabled={false}
          customRenderScene={(route) =>
            route.key === 'entries' ? (
              <ListNewEntries entries={open} realm={realm} />
            ) : (
              <ListHistory entries={history} />
            )
          }
        />
      </Container>
    </ListBody>
  );
}
