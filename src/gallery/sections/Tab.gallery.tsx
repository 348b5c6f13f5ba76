/*
 * Gallery section with two Tab examples: one whose badge follows a counter in state, one with
 * swiping and a text colour of its own. Both use customRenderScene to build the page from the
 * route they are handed, and both sit in a View of fixed height.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Padding } from '@/components/Padding/Padding';
import { Tab } from '@/components/Tab/Tab';
import type { TabRoute } from '@/components/Tab/TabRoute';
import { P } from '@/components/Text';
import type { GallerySection } from '@/gallery/GallerySection';

function TabDemo() {
  const [entries, setEntries] = useState(3);
  // Rebuilt on every render, so the entries badge and the page text read the same count: one press
  // takes both from 3 to 4. The history badge stays at 0 to cover that case.
  const tabs: TabRoute[] = [
    { key: 'entries', title: 'Entries', badgeCounter: entries },
    { key: 'history', title: 'History', badgeCounter: 0 },
  ];
  return (
    <View style={{ height: 260 }}>
      <Tab
        tabs={tabs}
        customRenderScene={(route) => (
          <Padding>
            <P>{route.key === 'entries' ? `${entries} open or closed entries` : 'No uploaded entries'}</P>
            {route.key === 'entries' ? (
              <Button text="One more" onPress={() => setEntries((n) => n + 1)} />
            ) : null}
          </Padding>
        )}
      />
    </View>
  );
}

const section: GallerySection = {
  title: 'Tab',
  render: () => (
    <View>
      <TabDemo />
      <View style={{ height: 160 }}>
        <Tab
          swipeEnabled
          tabTextColor="#EB5757"
          tabs={[
            { key: 'a', title: 'Swipe me', badgeCounter: 12 },
            { key: 'b', title: 'Second', badgeCounter: 1 },
          ]}
          customRenderScene={(route) => (
            <Padding>
              <P>{`Page ${route.title}`}</P>
            </Padding>
          )}
        />
      </View>
    </View>
  ),
};

export default section;
