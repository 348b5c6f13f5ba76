/*
 * Keeps the state of a tabbed view, the routes shown and the selected index, and leaves drawing
 * and gestures to TabView. Incoming tabs are copied into state when the list changes; taps and
 * swipes come back through onIndexChange, and the new index picks the route given to
 * customRenderScene. Theme colours and bar sizes are worked out here and handed down as plain
 * values.
 */
import { type ReactNode, useState } from 'react';

import { P } from '@/components/Text';
import { useTheme } from '@/contexts/Theme/useTheme';
import { metrics } from '@/platform/metrics';
import { Mixins } from '@/theme/scales/Mixins';
import { convertHexToRgba } from '@/utils/format';

import type { TabPressEvent, TabRoute } from './TabRoute';
import { TabView } from './TabView';
import { CategoryBadge, CategoryBadgeText, ContainerLabel } from './styles';

export interface TabProps {
  tabs?: readonly TabRoute[];
  customRenderScene?: (route: TabRoute) => ReactNode;
  onTabPress?: (event: TabPressEvent) => void;
  /** Colour of the counter badges, used as given (no role lookup). */
  tabTextColor?: string;
  swipeEnabled?: boolean;
  scrollEnabled?: boolean;
}

export function Tab({
  tabs,
  customRenderScene,
  onTabPress,
  tabTextColor,
  swipeEnabled = false,
  scrollEnabled = false,
}: TabProps) {
  const { theme } = useTheme();
  const [routes, setRoutes] = useState<TabRoute[]>([]);
  // Not adjusted when the list changes. TabView clamps it for display, so after a shrink from two
  // tabs to one this can still hold 1.
  const [index, setIndex] = useState(0);
  const [seenTabs, setSeenTabs] = useState<readonly TabRoute[] | undefined>();

  // A new list (by identity) replaces the routes; the selection stays, and an empty list keeps
  // what is shown.
  if (tabs !== seenTabs) {
    // Setting state while rendering makes React repeat this render at once. Recording the list
    // makes the comparison false on the repeat; without it, the render would loop.
    setSeenTabs(tabs);
    if (tabs && tabs.length > 0)
      setRoutes(tabs.map(({ key, title, badgeCounter }) => ({ key, title, badgeCounter })));
  }

  const renderLabel = (route: TabRoute) => (
    <ContainerLabel>
      <P color="primaryVariant" family="Mulish-Bold">
        {route.title}
      </P>
    </ContainerLabel>
  );

  // A counter of 0 gives no badge at all. Other counts are printed in full, with no upper cap.
  const renderBadge = (route: TabRoute) =>
    route.badgeCounter ? (
      <CategoryBadge testID={`tab-badge-${route.key}`} $background={tabTextColor || theme.secondary}>
        <CategoryBadgeText>{String(route.badgeCounter)}</CategoryBadgeText>
      </CategoryBadge>
    ) : null;

  return (
    <TabView
      navigationState={{ index, routes }}
      // Without a scene operation there are no pages to show.
      renderScene={(route) => customRenderScene?.(route) ?? null}
      renderLabel={renderLabel}
      renderBadge={renderBadge}
      onIndexChange={setIndex}
      onTabPress={onTabPress}
      initialLayoutWidth={metrics.window().width}
      swipeEnabled={swipeEnabled}
      scrollEnabled={scrollEnabled}
      barBackground={convertHexToRgba(theme.primary, 0.5)}
      indicatorColor={theme.background}
      barHeight={Mixins.heightPercentageToDP('7%')}
      indicatorHeight={Mixins.heightPercentageToDP('6%')}
    />
  );
}
