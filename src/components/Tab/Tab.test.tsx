/*
 * Drives the Tab component with taps, raw touch events and re-renders, and checks the result by
 * test id, text and style. The lists come from one helper, and the page is a plain text naming its
 * route, so the visible text tells which tab is selected. A swipe is sent as one touch start and
 * one touch end, the two points the component compares. Re-render cases cover changed counters, an
 * empty list and a list that shrinks below the selection.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { themes } from '@/theme/colors/themes';

import { Tab } from './Tab';
import type { TabRoute } from './TabRoute';

/**
 * Each call returns a new array, so a re-render with its result counts as a new list even when the
 * counters are equal.
 */
const entryTabs = (entries: number, history: number): TabRoute[] => [
  { key: 'entries', title: 'Entries', badgeCounter: entries },
  { key: 'history', title: 'History', badgeCounter: history },
];
const page = (route: TabRoute) => <Text>{`page ${route.key}`}</Text>;
const tab = (key: string) => screen.getByTestId(`tab-${key}`);
/**
 * The end point lies 10 points lower than the start, so each swipe here, even the 20-point one, is
 * more horizontal than vertical and its length alone decides.
 */
const swipe = async (fromX: number, toX: number) => {
  await fireEvent(screen.getByTestId('tab-page'), 'touchStart', {
    nativeEvent: { pageX: fromX, pageY: 300 },
  });
  await fireEvent(screen.getByTestId('tab-page'), 'touchEnd', { nativeEvent: { pageX: toX, pageY: 310 } });
};

describe('Tab badges', () => {
  // The third column lists the keys that must have a badge. The loop visits both keys, so a badge
  // that should be absent is checked too.
  it.each([
    [3, 0, ['entries']],
    [0, 12, ['history']],
    [0, 0, []],
    [5, 1, ['entries', 'history']],
  ])('counters %s and %s show badges on %j', async (entries, history, withBadge) => {
    await renderWithProviders(<Tab tabs={entryTabs(entries, history)} customRenderScene={page} />);
    for (const key of ['entries', 'history']) {
      const badge = screen.queryByTestId(`tab-badge-${key}`);
      if (withBadge.includes(key))
        expect(badge).toHaveTextContent(String(key === 'entries' ? entries : history));
      else expect(badge).toBeNull();
    }
  });

  it('paints badges in secondary by default and in tabTextColor as given', async () => {
    const { rerender } = await renderWithProviders(<Tab tabs={entryTabs(3, 0)} customRenderScene={page} />);
    expect(screen.getByTestId('tab-badge-entries')).toHaveStyle({ backgroundColor: themes.light.secondary });
    // The badge background follows the property, while the number inside keeps the theme's
    // onSecondary.
    await rerender(<Tab tabs={entryTabs(3, 0)} customRenderScene={page} tabTextColor="#FF8800" />);
    expect(screen.getByTestId('tab-badge-entries')).toHaveStyle({ backgroundColor: '#FF8800' });
    expect(screen.getByText('3')).toHaveStyle({ color: themes.light.onSecondary, fontFamily: 'Mulish-Bold' });
  });
});

describe('Tab selection', () => {
  it('starts on the first tab and shows the tapped tab page', async () => {
    const onTabPress = jest.fn();
    await renderWithProviders(
      <Tab tabs={entryTabs(3, 0)} customRenderScene={page} onTabPress={onTabPress} />,
    );
    expect(screen.getByText('page entries')).toBeTruthy();
    expect(tab('entries')).toBeSelected();

    await fireEvent.press(tab('history'));
    expect(screen.getByText('page history')).toBeTruthy();
    expect(screen.queryByText('page entries')).toBeNull();
    expect(tab('history')).toBeSelected();
    // The event carries the three-field copy of the route that Tab keeps in its state, with the
    // counter present even when it is 0.
    expect(onTabPress).toHaveBeenCalledWith({ route: { key: 'history', title: 'History', badgeCounter: 0 } });
  });

  // With swiping off the page area gets no touch handlers, so the 260-point move that turns the
  // page in the next test has no effect.
  it('ignores a swipe while swiping is off', async () => {
    await renderWithProviders(<Tab tabs={entryTabs(3, 0)} customRenderScene={page} />);
    await swipe(300, 40);
    expect(screen.getByText('page entries')).toBeTruthy();
  });

  it('turns the page by a long horizontal swipe when enabled', async () => {
    await renderWithProviders(<Tab tabs={entryTabs(3, 0)} customRenderScene={page} swipeEnabled />);
    // 20 points is less than a fifth of the page width, so the page stays.
    await swipe(300, 280);
    expect(screen.getByText('page entries')).toBeTruthy();
    await swipe(300, 40);
    expect(screen.getByText('page history')).toBeTruthy();
    // Already on the last tab: position 2 lies outside the two routes, so the selection neither
    // moves nor wraps round.
    await swipe(300, 40);
    expect(screen.getByText('page history')).toBeTruthy();
    await swipe(40, 300);
    expect(screen.getByText('page entries')).toBeTruthy();
  });

  it('keeps the selected tab when the counters change', async () => {
    const { rerender } = await renderWithProviders(<Tab tabs={entryTabs(3, 0)} customRenderScene={page} />);
    await fireEvent.press(tab('history'));
    // The selection is stored as an index apart from the routes, so replacing them leaves it at 1.
    await rerender(<Tab tabs={entryTabs(2, 1)} customRenderScene={page} />);
    expect(screen.getByText('page history')).toBeTruthy();
    expect(screen.getByTestId('tab-badge-entries')).toHaveTextContent('2');
    expect(screen.getByTestId('tab-badge-history')).toHaveTextContent('1');
  });

  it('keeps the tabs already shown when an empty list arrives', async () => {
    const { rerender } = await renderWithProviders(<Tab tabs={entryTabs(3, 0)} customRenderScene={page} />);
    await rerender(<Tab tabs={[]} customRenderScene={page} />);
    expect(screen.getByText('Entries')).toBeTruthy();
    expect(screen.getByTestId('tab-badge-entries')).toHaveTextContent('3');
  });

  it('falls back to the last tab when the list shrinks under the selection', async () => {
    const { rerender } = await renderWithProviders(<Tab tabs={entryTabs(3, 0)} customRenderScene={page} />);
    await fireEvent.press(tab('history'));
    // One route is left while the stored index is still 1; the view shows min(1, 0) = 0.
    await rerender(<Tab tabs={entryTabs(3, 0).slice(0, 1)} customRenderScene={page} />);
    expect(screen.getByText('page entries')).toBeTruthy();
  });

  it('shows no page without a scene operation', async () => {
    await renderWithProviders(<Tab tabs={entryTabs(3, 0)} />);
    expect(screen.getByTestId('tab-page').children).toHaveLength(0);
  });
});

describe('Tab bar colours', () => {
  // The expected bar colour is the theme's primary in decimal channels: #5FC93E of the light theme
  // gives 95, 201 and 62, with an alpha of 0.5.
  it.each([
    ['light', 'rgba(95, 201, 62, 0.5)'],
    ['dark', 'rgba(147, 218, 123, 0.5)'],
    ['sun', 'rgba(255, 110, 1, 0.5)'],
  ] as const)(
    'in the %s theme the bar is primary at half opacity and the flap the background',
    async (themeKey, bar) => {
      await renderWithProviders(<Tab tabs={entryTabs(3, 0)} customRenderScene={page} />, { themeKey });
      expect(screen.getByTestId('tab-bar')).toHaveStyle({ backgroundColor: bar, height: 57 });
      // The flap exists in the selected tab only and is its first child, so this lookup depends on
      // the order of the children inside the tab item.
      const flap = tab('entries').children[0];
      expect(flap).toHaveStyle({ backgroundColor: themes[themeKey].background, borderTopLeftRadius: 10 });
      expect(screen.getByText('Entries')).toHaveStyle({
        color: themes[themeKey].primaryVariant,
        fontFamily: 'Mulish-Bold',
      });
    },
  );
});
