/*
 * Tests the point sheet, the full list, the selected point's card and the counting helpers behind
 * them. Most tests store an entry in a fresh test database, draw one component inside a stubbed
 * scouting context and check the texts, the handlers or the remaining records. The bottom sheet is
 * mocked so that a test can report its movements by hand. The back key and the Recenter offer live
 * outside the components, so tests that use them have to undo what they registered.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { glyph } from '@/components/testing/glyph';
import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { ScoutingValueProvider, type ScoutingContextValue } from '@/contexts/Scouting';
import { DatabaseProvider, type Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { entryCell, entryHeader, linkCells, placedPoint, reference } from '@/database/testing/records';
import { backKey } from '@/platform/backKey';
import type { createFakeBackKey } from '@/platform/backKey/fake';

import { Spacing } from '@/theme/scales/Spacing';

import { offerRecenter } from '../../Map/recenterOffer';
import { CARD_BOTTOM } from '../styles';
import { createScoutingStub } from '../../testing/scoutingStub';
import { ModalSelectPoint } from '../ModalSelectPoint';
import { ListPoints } from './ListPoints';
import { ModalListEntries } from './ModalListEntries';
import { pointCounts, sortedPoints } from './pointCard';

let mockScouting: ScoutingContextValue;

/** Hands the current stub to the screen through the scouting contexts. */
function InScouting({ children }: { children: ReactNode }) {
  // Reads the variable at drawing time, so a test has to assign its stub before it renders.
  return <ScoutingValueProvider value={mockScouting}>{children}</ScoutingValueProvider>;
}

// The shipped sheet mock, keeping the last move listener it was given so a test can move the sheet.
let mockSheetMoved: ((index: number) => void) | undefined;
// Jest lifts this above the imports, which is why React and the shipped mock are required inside
// the factory.
jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const mock = require('@gorhom/bottom-sheet/mock');
  const BottomSheet = React.forwardRef(function BottomSheet(props: {
    onChange?: (index: number) => void;
    children?: unknown;
  }) {
    // The ref is not forwarded, so the component's `snapToIndex` and `close` calls find no sheet
    // and do nothing. In these tests the sheet moves when the kept listener is called.
    mockSheetMoved = props.onChange;
    return props.children;
  });
  // The own sheet comes after the spread and replaces the shipped default, while named parts such
  // as the scroll view remain those of the shipped mock.
  return { __esModule: true, ...mock, default: BottomSheet };
});

const displaySnack = jest.fn();
let app: AppTestDatabase;
let db: Database;
beforeEach(() => {
  app = openAppTestDatabase();
  db = app.db;
  displaySnack.mockClear();
});
afterEach(() => app.cleanup());

/**
 * Stores entry e1 with one cell c1 holding the requested number of points, p1 upwards and numbered
 * from 1. The first point is the manual one, which gives its card a text a test can press. `extra`
 * is spread last, so it can close the entry or add a recommended number.
 */
function storeEntry(points: number, extra: Record<string, unknown> = {}) {
  const cellPoints = Array.from({ length: points }, (_, i) =>
    placedPoint(`p${i + 1}`, i + 1, {
      Lat: '0',
      Long: '0',
      IsManualCoords: i === 0,
      MobileLastChangeDate: '01/12/2025 08:00',
    }),
  );
  return Queries.save<Record<string, any>>(
    db,
    ERealm.WorkOrderEntryCard,
    entryHeader('e1', {
      Card: reference(5, 'Pragas'),
      Layer: reference(110, 'F > S'),
      User: undefined,
      HeaderItems: undefined,
      WorkOrderEntryCells: linkCells('e1', [
        entryCell('c1', cellPoints, { WorkOrderCell: reference(101, 'A'), PercentArea: undefined }),
      ]),
      ...extra,
    }),
  );
}

/**
 * Looks inside the confirmation overlay, so an equal text elsewhere on the screen cannot be
 * pressed by mistake.
 */
const confirmButton = (text: string) => within(screen.getByTestId('confirm-overlay')).getByText(text);

/**
 * The observation mock returns another mock because the components expect a handler back for each
 * kind.
 */
const handlers = () => ({
  handleSelectPoint: jest.fn(),
  handleShowEntryPoint: jest.fn(),
  handleObservation: jest.fn(() => jest.fn()),
});

/**
 * The entry is stored before the stub is made, so the list draws the live record and sees a later
 * deletion. The handlers are returned for the assertions.
 */
async function drawList(points: number, extra: Record<string, unknown> = {}) {
  const entry = storeEntry(points, extra);
  mockScouting = createScoutingStub({ selectedEntry: entry as never });
  const props = handlers();
  await renderWithProviders(
    <DatabaseProvider database={db}>
      <InScouting>
        <ListPoints textLayer="F > S" {...props} />
      </InScouting>
    </DatabaseProvider>,
    { i18n: { displaySnack } },
  );
  return props;
}

// The point numbers drawn in the card avatars (the count boxes are left out).
const avatars = () => {
  // The count boxes also hold bare numbers. They are collected as nodes and not as texts, because
  // a count of 3 and the avatar of point 3 read the same.
  const counts = new Set(
    screen.queryAllByTestId(/^count-/).flatMap((box) => within(box).queryAllByText(/^\d+$/)),
  );
  return screen
    .queryAllByText(/^\d+$/)
    .filter((node) => !counts.has(node))
    .map((node) => node.children.join(''));
};

describe('point counts', () => {
  // The number to collect is text and does not go below zero: 4 - 6 gives "0" and 4 - 1 gives "3".
  // A null recommendation is reported as 0.
  it.each([
    ['recommended 4, six points', 4, 6, { recommended: 4, collected: 6, toCollect: '0' }],
    ['recommended 4, one point', 4, 1, { recommended: 4, collected: 1, toCollect: '3' }],
    ['no recommended number', null, 2, { recommended: 0, collected: 2, toCollect: '0' }],
  ])('%s', (_case, RecommendedPoints, collected, counts) => {
    expect(pointCounts({ RecommendedPoints }, collected)).toEqual(counts);
  });

  // Point 9 sits in the second cell and has to stay out of the result. An entry without cells
  // gives an empty list instead of failing.
  it('sorts the points of the first cell, highest number first', () => {
    const entry = {
      WorkOrderEntryCells: [
        { Points: [{ Point: 1 }, { Point: 3 }, { Point: 2 }] },
        { Points: [{ Point: 9 }] },
      ],
    };
    expect(sortedPoints(entry).map((point) => point.Point)).toEqual([3, 2, 1]);
    expect(sortedPoints({ WorkOrderEntryCells: [] })).toEqual([]);
  });
});

describe('point list sheet', () => {
  // Three is the turning point: the sheet shows at most three cards, and "view all" appears as
  // soon as there are three. With five points the cards are 5, 4 and 3, the highest numbers.
  it.each([
    [0, [], false],
    [2, ['2', '1'], false],
    [3, ['3', '2', '1'], true],
    [5, ['5', '4', '3'], true],
  ])('with %i points shows %j and "view all" %s', async (count, shown, viewAll) => {
    await drawList(count);
    expect(avatars()).toEqual(shown);
    expect(screen.queryByText('viewAll') !== null).toBe(viewAll);
    expect(screen.queryByText('noData') !== null).toBe(count === 0);
    expect(screen.queryByTestId('count-collected') !== null).toBe(count > 0);
  });

  it('shows the recommended and to-collect boxes only with a recommended number', async () => {
    // Six points against a recommendation of 4 also cover the case in which more was collected
    // than asked for.
    await drawList(6, { RecommendedPoints: 4 });
    expect(screen.getByTestId('count-recommended')).toHaveTextContent('recommendedPoints4');
    expect(screen.getByTestId('count-collected')).toHaveTextContent('collected6');
    expect(screen.getByTestId('count-to-collect')).toHaveTextContent('pointsToCollect0');
  });

  it('the pin button starts a new GPS point; a card press selects its point', async () => {
    const props = await drawList(1);
    await fireEvent.press(screen.getByTestId('button-new-point'));
    // The empty argument list matters, since a call without a point is what starts a new one; a
    // press event passed along would be taken for a point.
    expect(props.handleShowEntryPoint).toHaveBeenCalledWith();
    // This text stands on the card of p1, the manual point, so pressing it presses the card.
    await fireEvent.press(screen.getByText('manualCoords'));
    expect(props.handleSelectPoint).toHaveBeenCalledWith(expect.objectContaining({ IdMobile: 'p1' }));
  });
});

describe('point list sheet and the back key', () => {
  const keys = backKey as ReturnType<typeof createFakeBackKey>;
  // Reports an index to the component as the real sheet would after a move; act is needed because
  // the report changes state.
  const moveSheet = (index: number) => act(async () => mockSheetMoved?.(index));

  it('raised to its full height it takes the key before the screen; at its head it leaves it to the screen', async () => {
    const screenGoesBack = jest.fn(() => true);
    // Registered before the list is drawn, so the sheet's listener is the later one. Back key
    // listeners are asked from the latest to the earliest, which lets the raised sheet take the
    // key first.
    const screenListener = keys.addListener(screenGoesBack);
    await drawList(2);

    await moveSheet(1);
    await act(async () => {
      keys.press();
    });
    expect(screenGoesBack).not.toHaveBeenCalled();

    // The mocked sheet did not move on the key press, so its return to the head is reported here.
    // That ends the sheet's claim on the key.
    await moveSheet(0);
    await act(async () => {
      keys.press();
    });
    expect(screenGoesBack).toHaveBeenCalledTimes(1);
    // The fake back key is shared by the tests of this file, so a listener left behind would also
    // answer in later ones.
    screenListener.remove();
  });
});

describe('deleting a point', () => {
  it('asks, deletes the point only, and redraws the pins', async () => {
    await drawList(3);
    // The cards run from the highest number down, so the first bin belongs to p3 and p1 and p2
    // remain.
    await fireEvent.press(screen.getAllByText(glyph('trash'))[0]);
    expect(screen.getByText('deletePoint')).toBeTruthy();
    await fireEvent.press(confirmButton('yes'));
    // The confirmation does not wait for the deletion, so the pending work is given a turn before
    // the database is read.
    await act(async () => undefined);
    expect(
      db
        .objects(ERealm.EntryPoint)
        .map((point: any) => point.IdMobile)
        .sort(),
    ).toEqual(['p1', 'p2']);
    expect(mockScouting.handleUpdateMarkers).toHaveBeenCalledTimes(1);
  });

  it('"no" deletes nothing', async () => {
    await drawList(1);
    await fireEvent.press(screen.getAllByText(glyph('trash'))[0]);
    await fireEvent.press(confirmButton('no'));
    expect(db.objects(ERealm.EntryPoint)).toHaveLength(1);
  });

  it('is refused on a closed entry', async () => {
    await drawList(1, { PendingSync: true });
    await fireEvent.press(screen.getAllByText(glyph('trash'))[0]);
    // The refusal comes at the press on the bin, before a question is asked, so neither the dialog
    // nor a deletion follows.
    expect(displaySnack).toHaveBeenCalledWith('noEditableEntry', 'warning');
    expect(screen.queryByText('deletePoint')).toBeNull();
    expect(db.objects(ERealm.EntryPoint)).toHaveLength(1);
  });

  it('from the selected-point card closes the card first, then deletes', async () => {
    const entry = storeEntry(2);
    mockScouting = createScoutingStub({ selectedEntry: entry as never });
    // The check sits inside the callback to test the order: both points must still be stored at
    // the moment the card closes. Counting after the deletion could not show this.
    const onClose = jest.fn(() => expect(db.objects(ERealm.EntryPoint)).toHaveLength(2));
    // As on the map: closing the card drops the selection, which removes the card.
    function Selected() {
      // Starts with p2, the second point in the cell's list, which is the one expected to be gone
      // at the end.
      const [point, setPoint] = useState(entry.WorkOrderEntryCells[0].Points[1]);
      return point ? (
        <ModalSelectPoint
          visible
          point={point}
          allowEdit
          onClose={() => {
            onClose();
            // This removes the card in the middle of its own deletion, so the deletion has to
            // finish without the component that started it.
            setPoint(null);
          }}
          handleObservation={jest.fn(() => jest.fn())}
          handleShowEntryPoint={jest.fn()}
        />
      ) : null;
    }
    await renderWithProviders(
      <DatabaseProvider database={db}>
        <InScouting>
          <Selected />
        </InScouting>
      </DatabaseProvider>,
      { i18n: { displaySnack } },
    );
    expect(screen.getByText('point 2')).toBeTruthy();
    await fireEvent.press(screen.getAllByText(glyph('trash'))[0]);
    await fireEvent.press(confirmButton('yes'));
    await act(async () => undefined);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(db.objects(ERealm.EntryPoint).map((p: any) => p.IdMobile)).toEqual(['p1']);
    expect(mockScouting.handleUpdateMarkers).toHaveBeenCalled();
  });
});

describe("the selected point's card and the map's Recenter pill", () => {
  async function drawCard() {
    const entry = storeEntry(1);
    mockScouting = createScoutingStub({ selectedEntry: entry as never });
    await renderWithProviders(
      <DatabaseProvider database={db}>
        <InScouting>
          <ModalSelectPoint
            visible
            point={entry.WorkOrderEntryCells[0].Points[0]}
            allowEdit
            onClose={jest.fn()}
            handleObservation={jest.fn(() => jest.fn())}
            handleShowEntryPoint={jest.fn()}
          />
        </InScouting>
      </DatabaseProvider>,
    );
    // The card fades in; its first frame counts.
    const card = await screen.findByTestId('select-point-card', { includeHiddenElements: true });
    // The test renderer measures nothing, so the card's size is sent by hand. The height of 230 is
    // what the pill's position is worked out from.
    await fireEvent(card, 'layout', {
      nativeEvent: { layout: { x: 16, y: 500, width: 380, height: 230 } },
    });
  }
  // The offer is kept outside the component tree and survives unmounting, so it is withdrawn here
  // to keep it out of the next test.
  afterEach(() => offerRecenter(null));

  it('shows the pill the map offers above the card, where the card cannot cover it, and presses it there', async () => {
    const recenter = jest.fn();
    // Offered before the card is drawn, so the card has to pick up an offer that already exists.
    // The next test covers one that arrives later.
    offerRecenter(recenter);
    await drawCard();
    const pill = screen.getByRole('button', { name: 'recenter', includeHiddenElements: true });
    // The card stands CARD_BOTTOM above the bottom and is 230 tall; the pill a gap above it.
    expect(pill).toHaveStyle({ bottom: CARD_BOTTOM + 230 + Spacing.SPACING_8 });
    await fireEvent.press(pill);
    expect(recenter).toHaveBeenCalledTimes(1);
  });

  it('shows no pill while the map offers none, and drops it when the offer goes', async () => {
    await drawCard();
    expect(screen.queryByRole('button', { name: 'recenter', includeHiddenElements: true })).toBeNull();
    // The card is already mounted, so the pill can appear only if the card follows changes of the
    // offer. Act lets that drawing finish.
    await act(async () => offerRecenter(jest.fn()));
    expect(screen.getByRole('button', { name: 'recenter', includeHiddenElements: true })).toBeTruthy();
    await act(async () => offerRecenter(null));
    expect(screen.queryByRole('button', { name: 'recenter', includeHiddenElements: true })).toBeNull();
  });
});

describe('full point list', () => {
  it('shows five points, then five more per press of "view all"', async () => {
    // Plain objects are enough here because the modal reads its points from the props. They run
    // from 12 down to 1, already in the order the list would pass on.
    const points = Array.from({ length: 12 }, (_, i) => ({
      IdMobile: `p${12 - i}`,
      Point: 12 - i,
    })) as never[];
    mockScouting = createScoutingStub();
    await renderWithProviders(
      <ModalListEntries
        points={points}
        visible
        onClose={jest.fn()}
        {...handlers()}
        handleConfirmDelete={jest.fn()}
      />,
    );
    expect(avatars()).toHaveLength(5);
    await fireEvent.press(screen.getByText('viewAll'));
    expect(avatars()).toHaveLength(10);
    await fireEvent.press(screen.getByText('viewAll'));
    // The third page would reach 15, but 12 points exist, so all of them are shown and the button
    // goes.
    expect(avatars()).toHaveLength(12);
    expect(screen.queryByText('viewAll')).toBeNull();
  });
});
