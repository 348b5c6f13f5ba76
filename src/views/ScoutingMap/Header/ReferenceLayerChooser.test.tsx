/*
 * Tests the rule that decides which layers can be chosen for reference points, and the chooser
 * that offers them, against an app test database. Every test starts with a new database seeded
 * with one base-data record: a parent layer 110 and a last level of three layers, two under 110
 * and one under 120. The row tests call the function directly, while the chooser tests render the
 * component inside the database provider and watch its callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { DatabaseProvider, type Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';

import { ReferenceLayerChooser, referenceLayerRows } from './ReferenceLayerChooser';

let app: AppTestDatabase;
let db: Database;
beforeEach(() => {
  app = openAppTestDatabase();
  db = app.db;
  const layer = (Id: number, ParentId: number, Value: string) => ({
    Id,
    ParentId,
    Value,
    HierarchyDescription: `F > S > ${Value}`,
    LastLevel: true,
  });
  // Layer 121 has the parent 120, not the work location's layer 110, so it must drop out even when
  // a card refers to it.
  Queries.save(db, ERealm.BaseMob, {
    Id: '10 - 20',
    Value: 'Fazenda',
    LayerCascade: [
      {
        Id: 1,
        Level: 1,
        LastLevel: false,
        Layers: [{ Id: 110, ParentId: null, Value: 'S', HierarchyDescription: 'F > S' }],
      },
      {
        Id: 2,
        Level: 2,
        LastLevel: true,
        Layers: [layer(111, 110, 'T1'), layer(112, 110, 'T2'), layer(121, 120, 'Other')],
      },
    ],
  });
});
afterEach(() => app.cleanup());

/**
 * The BaseMob Id must equal the one saved above for the record to be found, and Layer.Id 110 is
 * the parent that a row must have.
 */
const preferences = {
  Id: 1,
  BaseMob: { Id: '10 - 20', Value: 'Fazenda' },
  Layer: { Id: 110, Value: 'S', HierarchyDescription: 'F > S' },
};
/**
 * Only LayerId takes part in the matching; the other fields just complete the shape.
 */
const reference = (LayerId: number) => ({
  Id: LayerId * 10,
  LayerId,
  CellId: 1,
  Date: '',
  ReferencePoints: [],
});
const card = (...layers: number[]) => ({ Id: 5, ReferenceEntry: layers.map(reference) });

describe('reference-layer rows', () => {
  // With the card order 112, 121, 111, layer 121 fails the parent test and the others come back as
  // 111, 112, because the stored layers are filtered and the card's list is only searched.
  it.each([
    ['no card', null, []],
    ['a card without reference entries', card(), []],
    [
      'layers under the work-location layer with reference points, in stored order',
      card(112, 121, 111),
      [111, 112],
    ],
    ['one layer', card(112), [112]],
  ])('%s', (_case, currentCard, ids) => {
    expect(referenceLayerRows(db, currentCard as never, preferences).map((row) => row.Id)).toEqual(ids);
  });

  it('is empty when the base data is not stored', () => {
    const elsewhere = { ...preferences, BaseMob: { Id: '99 - 1', Value: 'x' } };
    expect(referenceLayerRows(db, card(111) as never, elsewhere)).toEqual([]);
  });
});

describe('reference-layer chooser', () => {
  async function open(currentCard: ReturnType<typeof card>) {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    await renderWithProviders(
      <DatabaseProvider database={db}>
        <ReferenceLayerChooser
          visible
          currentCard={currentCard as never}
          preferences={preferences}
          onSelect={onSelect}
          onClose={onClose}
        />
      </DatabaseProvider>,
    );
    // Lets work still pending after the render finish, so that an automatic choice has already
    // reached onSelect when open returns.
    await act(async () => undefined);
    return { onSelect, onClose };
  }

  it('with one layer chooses it by itself', async () => {
    const { onSelect } = await open(card(112));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ Id: 112 }));
  });

  it('with several layers waits for a choice and hands the chosen layer over', async () => {
    const { onSelect, onClose } = await open(card(111, 112));
    expect(onSelect).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('T2'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ Id: 112 }));
    // The chooser passes triggerOnClose as false, so a choice reports onSelect alone and closing
    // is left to its owner.
    expect(onClose).not.toHaveBeenCalled();
  });
});
