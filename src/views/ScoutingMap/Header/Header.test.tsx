/*
 * Checks the map header and its action menu against a stubbed scouting context: what is shown for
 * an entry, a reference date or an empty polygon list, which menu items are enabled, and what
 * closes the menu. The draw helper renders Header with a new stub in mockScouting, and the update
 * function it returns swaps in changed values and renders again. The stub's handlers only record
 * calls, so a test that needs a state change must make it through update.
 */
import type { ReactNode } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { pressBackKeyOnTopWindow } from '@/components/testing/pressBackKey';
import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { ScoutingValueProvider, type ScoutingContextValue } from '@/contexts/Scouting';

import { createScoutingStub, squareField, type ScoutingOverrides } from '../testing/scoutingStub';
import { Header } from './Header';
import { referenceDateText } from './headerTexts';
import { itemDelayMs, mapActionItems } from './mapActionItems';

/**
 * Jest hoists the mock factory above the imports and lets it refer only to outer variables whose
 * names begin with mock, so the prefix has to stay.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function delays reading mockNavigation until a component renders, when the constant
  // has been initialised.
  useNavigation: () => mockNavigation,
}));
/**
 * Reassigned by draw and update. InScouting reads it at render time, so an assignment shows only
 * after the next render.
 */
let mockScouting: ScoutingContextValue;

/** Hands the current stub to the screen through the scouting contexts. */
function InScouting({ children }: { children: ReactNode }) {
  return <ScoutingValueProvider value={mockScouting}>{children}</ScoutingValueProvider>;
}

const field = squareField(1, 101, 0, 0);
/**
 * Switches between one reference entry and an empty list, which is the difference that adds or
 * removes the showReferencePoints item.
 */
const card = (withReference: boolean) =>
  ({
    Id: 5,
    Value: 'Monitoramento',
    ReferenceEntry: withReference ? [{ Id: 1, LayerId: 3, CellId: 101, Date: '', ReferencePoints: [] }] : [],
  }) as never;
/**
 * With cells set to false the entry has an empty cell list, which covers the badge that has no
 * location part.
 */
const entry = (cells: boolean) =>
  ({
    IdMobile: 'e1',
    Code: 4,
    Card: { Id: 5, Value: 'Monitoramento de Pragas' },
    WorkOrderEntryCells: cells
      ? [{ IdMobile: 'c1', WorkOrderCell: { Id: 101, Value: 'Talhão 01' }, Points: [] }]
      : [],
  }) as never;

async function draw(overrides: ScoutingOverrides = {}) {
  // Must be set before rendering, since InScouting takes its value from this variable. Overrides
  // come last and can replace the default single polygon.
  mockScouting = createScoutingStub({ polygons: [field], ...overrides });
  const view = await renderWithProviders(
    <InScouting>
      <Header />
    </InScouting>,
  );
  return {
    async update(next: Partial<ScoutingContextValue>) {
      // The spread makes a new object, so context consumers see a change, yet keeps the same
      // handler mocks, so calls recorded before the update still count.
      mockScouting = { ...mockScouting, ...next };
      await view.rerender(
        <InScouting>
          <Header />
        </InScouting>,
      );
    },
  };
}

// Clears the recorded calls of mockNavigation, which is shared by all tests here; the scouting
// stub is made anew in each draw.
beforeEach(() => jest.clearAllMocks());

describe('map header', () => {
  it('without a selected entry shows no middle panel and no code badge', async () => {
    await draw();
    expect(screen.queryByTestId('map-header-entry')).toBeNull();
    expect(screen.queryByTestId('map-header-code')).toBeNull();
    expect(screen.queryByTestId('map-header-no-polygons')).toBeNull();
  });

  // The expected texts hold the key abvEntry itself rather than a translated word. The exact match
  // compares the whole badge, so the second row also proves that no location follows the code.
  it.each([
    ['with a cell', true, 'abvEntry 4 - local: Talhão 01'],
    ['without a cell', false, 'abvEntry 4 '],
  ])('shows the entry card and its code badge %s', async (_case, cells, badge) => {
    await draw({ selectedEntry: entry(cells) });
    expect(screen.getByText('Monitoramento de Pragas')).toBeTruthy();
    expect(screen.getByTestId('map-header-code')).toHaveTextContent(badge, { exact: true });
  });

  it('the close button drops the selection; the back button clears the state and goes back', async () => {
    await draw({ selectedEntry: entry(true) });
    await fireEvent.press(screen.getByTestId('map-header-clear-entry'));
    // The stub only records this call, so the entry stays selected and the header is unchanged
    // when the back button is pressed next.
    expect(mockScouting.handleCleanSelectedEntry).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('map-header-back'));
    expect(mockScouting.handleCleanStates).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('warns when the work location has no fields', async () => {
    await draw({ polygons: [] });
    // Header puts a space after the translated text, and the loose match does not depend on it.
    expect(screen.getByText('noPolygons', { exact: false })).toBeTruthy();
  });

  it('shows the date of the reference points on show', async () => {
    await draw({
      referenceEntry: { Id: 1, LayerId: 3, CellId: 101, Date: '2025-11-20T10:00:00', ReferencePoints: [] },
    });
    expect(screen.getByTestId('map-header-reference-date')).toHaveTextContent('Dt.Ref.Pontos: 20/11/2025');
  });

  it.each([
    ['an ISO date', '2025-11-20T00:00:00', 'Dt.Ref.Pontos: 20/11/2025'],
    ['a text that is no date, as it came', 'sem data', 'Dt.Ref.Pontos: sem data'],
    ['no date', '', 'Dt.Ref.Pontos: '],
  ])('reference date badge of %s', (_case, date, text) => {
    expect(referenceDateText(date)).toBe(text);
  });
});

describe('map actions', () => {
  // The defaults describe a map with one field, no pins and no card, so each case names just what
  // differs from that.
  const items = (overrides: Partial<Parameters<typeof mapActionItems>[0]> = {}) =>
    mapActionItems({
      markers: [],
      polygons: [field],
      currentCard: null,
      preferences: { Id: 1, Layer: { Id: 110, Value: 'S', HierarchyDescription: 'F > S' } },
      handleActionOnMap: jest.fn(),
      openGlobalCalculations: jest.fn(),
      ...overrides,
    });

  // Each expected pair is an item key and its disabled flag, so true means the item cannot be
  // pressed. The order of the pairs matters too, and the reference points item is left out
  // entirely, not disabled, when the card has no reference entries.
  it.each([
    [
      'no pins, fields, no card',
      {},
      [
        ['goToPoints', true],
        ['goToPolygons', false],
        ['globalCalculations', false],
      ],
    ],
    [
      'pins, no fields, a card with reference entries',
      { markers: [{ Id: 'p', title: '1', coordinates: [0, 0] }], polygons: [], currentCard: card(true) },
      [
        ['goToPoints', false],
        ['goToPolygons', true],
        ['globalCalculations', false],
        ['showReferencePoints', false],
      ],
    ],
    [
      'a card without reference entries',
      { currentCard: card(false) },
      [
        ['goToPoints', true],
        ['goToPolygons', false],
        ['globalCalculations', false],
      ],
    ],
  ])('with %s', (_case, overrides, expected) => {
    expect(items(overrides as never).map((item) => [item.key, item.disabled])).toEqual(expected);
  });

  it('opens the global calculations for the card and the work-location layer', () => {
    const openGlobalCalculations = jest.fn();
    // Index 2 is globalCalculations in each row of the table above, so a change in item order
    // breaks this test. Without a card the call still goes out, with CardId undefined.
    items({ openGlobalCalculations })[2].onPress();
    items({ openGlobalCalculations, currentCard: card(false) })[2].onPress();
    expect(openGlobalCalculations.mock.calls).toEqual([
      [{ CardId: undefined, LayerId: 110 }],
      [{ CardId: 5, LayerId: 110 }],
    ]);
  });

  // The rows fit (count - 2 - i) * 200 with a floor of 0: for 4 items, item 0 gives 400, item 1
  // gives 200, item 2 gives 0, and item 3 would give -200 and is held at 0. In the title, %#
  // prints the row index and takes no argument, so the three %i match the three values.
  it.each([
    [4, 0, 400],
    [4, 1, 200],
    [4, 2, 0],
    [4, 3, 0],
  ])('item %#: of %i items, item %i fades in after %i ms', (count, i, delay) => {
    expect(itemDelayMs(count, i)).toBe(delay);
  });

  it('the menu sets the map action and closes when the action arrives', async () => {
    const { update } = await draw({ selectedEntry: entry(true), currentCard: card(true) });
    await fireEvent.press(screen.getByTestId('map-actions-button'));
    expect(screen.getByTestId('map-actions-menu')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('map-action-showReferencePoints'));
    expect(mockScouting.handleActionOnMap).toHaveBeenCalledWith('showReferencePoints');
    // The press alone leaves actionMap as it was. This update plays the part of the real state
    // change, which is what closes the menu.
    await update({ actionMap: 'showReferencePoints' });
    expect(screen.queryByTestId('map-actions-menu')).toBeNull();
  });

  it('a disabled item ignores presses; the global calculations item leaves the menu open', async () => {
    await draw();
    await fireEvent.press(screen.getByTestId('map-actions-button'));
    await fireEvent.press(screen.getByTestId('map-action-goToPoints'));
    expect(mockScouting.handleActionOnMap).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('map-action-globalCalculations'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('GlobalCalculations', {
      CardId: undefined,
      LayerId: undefined,
    });
    // Navigating changes neither actionMap nor the reference entry, so the menu stays until its
    // close button is pressed.
    expect(screen.getByTestId('map-actions-menu')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('map-actions-close'));
    expect(screen.queryByTestId('map-actions-menu')).toBeNull();
  });

  it('the back key closes the menu', async () => {
    await draw();
    await fireEvent.press(screen.getByTestId('map-actions-button'));
    await pressBackKeyOnTopWindow();
    expect(screen.queryByTestId('map-actions-menu')).toBeNull();
  });
});
