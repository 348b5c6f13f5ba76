/*
 * Draws a bar of tabs above one page and turns touches into index changes. It holds no selection
 * of its own: the index comes in through navigationState, a tap or swipe asks for another through
 * onIndexChange, and the parent must pass the new index back before the page changes. Its own
 * state is the measured width, which sets the swipe distance and the size of scrolling tabs, and
 * the start point of the current touch.
 */
import { type ReactNode, useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, ScrollView } from 'react-native';

import type { TabPressEvent, TabRoute } from './TabRoute';
import { PageContainer, TabBarContainer, TabIndicator, TabItem, TabViewContainer } from './styles';

export interface TabViewProps {
  /**
   * The index may lie past the end of the routes; it is clamped before use.
   */
  navigationState: { index: number; routes: TabRoute[] };
  renderScene: (route: TabRoute) => ReactNode;
  renderLabel: (route: TabRoute) => ReactNode;
  renderBadge: (route: TabRoute) => ReactNode;
  /**
   * Called only with a position that exists and differs from the one shown.
   */
  onIndexChange: (index: number) => void;
  /**
   * Called on each tap, even on the selected tab, but not for a swipe.
   */
  onTabPress?: (event: TabPressEvent) => void;
  /**
   * Stands in for the width until a layout event reports one other than 0.
   */
  initialLayoutWidth: number;
  swipeEnabled: boolean;
  scrollEnabled: boolean;
  barBackground: string;
  indicatorColor: string;
  barHeight: number;
  indicatorHeight: number;
}

// A horizontal move longer than this share of the page, and longer than it is tall, turns the page.
const SWIPE_SHARE = 0.2;
// Tabs of a scrolling bar keep this share of the width each instead of sharing it.
const SCROLLING_TAB_SHARE = 0.4;

/** A tab bar over the page of the selected tab; the page turns by a tap and, when enabled, a swipe. */
export function TabView({
  navigationState,
  renderScene,
  renderLabel,
  renderBadge,
  onIndexChange,
  onTabPress,
  initialLayoutWidth,
  swipeEnabled,
  scrollEnabled,
  barBackground,
  indicatorColor,
  barHeight,
  indicatorHeight,
}: TabViewProps) {
  const { routes } = navigationState;
  // Index 1 with a single route becomes min(1, 0) = 0. The inner max keeps the result at 0, not
  // -1, when there are no routes.
  const index = Math.min(navigationState.index, Math.max(routes.length - 1, 0));
  const [width, setWidth] = useState(initialLayoutWidth);
  // A ref, because the start point is needed only when the touch ends and storing it must not
  // cause a render.
  const touchStart = useRef<{ x: number; y: number } | null>(null);

  const select = (position: number) => {
    if (position >= 0 && position < routes.length && position !== index) onIndexChange(position);
  };

  const onTouchStart = (event: GestureResponderEvent) => {
    touchStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const start = touchStart.current;
    // Cleared before the early returns, so one start serves at most one end.
    touchStart.current = null;
    if (!start) return;
    const dx = event.nativeEvent.pageX - start.x;
    const dy = event.nativeEvent.pageY - start.y;
    // On a page 375 points wide, moves under 75 points are dropped, and so are those at least as
    // tall as they are wide, such as a vertical scroll.
    if (Math.abs(dx) < width * SWIPE_SHARE || Math.abs(dx) <= Math.abs(dy)) return;
    // A finger moving left gives a negative dx and brings the next tab; select drops a step past
    // either end.
    select(dx < 0 ? index + 1 : index - 1);
  };

  // The flap comes before the label and badge so that they are painted over it. In a scrolling bar
  // on a 375-point page each tab is 150 points wide.
  const tabs = routes.map((route, position) => (
    <TabItem
      key={route.key}
      testID={`tab-${route.key}`}
      accessibilityRole="tab"
      accessibilityLabel={route.title}
      accessibilityValue={route.badgeCounter ? { text: String(route.badgeCounter) } : undefined}
      accessibilityState={{ selected: position === index }}
      onPress={() => {
        onTabPress?.({ route });
        select(position);
      }}
      $height={barHeight}
      $width={scrollEnabled ? width * SCROLLING_TAB_SHARE : undefined}
    >
      {position === index ? <TabIndicator $height={indicatorHeight} $color={indicatorColor} /> : null}
      {renderLabel(route)}
      {renderBadge(route)}
    </TabItem>
  ));

  const current = routes[index];
  return (
    <TabViewContainer
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width || width)}
    >
      <TabBarContainer $background={barBackground} $height={barHeight} testID="tab-bar">
        {scrollEnabled ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {tabs}
          </ScrollView>
        ) : (
          tabs
        )}
      </TabBarContainer>
      <PageContainer testID="tab-page" {...(swipeEnabled ? { onTouchStart, onTouchEnd } : null)}>
        {current ? renderScene(current) : null}
      </PageContainer>
    </TabViewContainer>
  );
}
