/*
 * Runs the map pack step against a fake map platform, a fake key-value store and a test database.
 * Each case stores an area, renders the step past its start delay, then plays the SDK's part by
 * sending progress or error events for the created pack. The checks look at the calls the fake
 * recorded, the snack messages and which button appears. Time is simulated, so the two-minute
 * limit costs no waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { layer, square, storeArea as storeAreaIn } from '@/actions/maps/testing/mapAreas';
import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { DatabaseProvider, type Database } from '@/database/engine';
import { EAsyncKeys, ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import type { FakeMap } from '@/platform/map/fake';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';

import { MapSync, PACK_STALL_MS } from './MapSync';

/**
 * The name has to begin with `mock`: Jest lifts `jest.mock` above the other statements and lets
 * its factory refer to outside variables with that prefix.
 */
const mockScouting = { handleSetStyleURL: jest.fn(), updateParams: jest.fn() };
jest.mock('@/contexts/Scouting', () => ({ useScouting: () => mockScouting }));

const map = jest.requireMock('@/platform/map') as FakeMap;
/**
 * The cast gives access to `entries`, which the tests fill directly.
 */
const store = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
let app: AppTestDatabase;
let db: Database;

// Fake timers must be on before the render, since the component schedules its delay and its time
// limit with `setTimeout`. The map fake, the store and the mock are shared by the whole file, so
// calls and prepared answers have to be wiped between cases.
beforeEach(() => {
  jest.useFakeTimers();
  app = openAppTestDatabase();
  db = app.db;
  map.reset();
  store.entries.clear();
  store.entries.set(EAsyncKeys.BaseUrl, 'http://server.example');
  mockScouting.handleSetStyleURL.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  app.cleanup();
});

const storeArea = (layers: ReturnType<typeof layer>[], value?: string) => storeAreaIn(db, layers, value);

/**
 * Ends with the step as far along as it gets without SDK events: normally the pack has been
 * created and its time limit is running. The ids 10 and 20 are the ones the area is looked up by.
 */
async function render(closeModal = jest.fn()) {
  const view = await renderWithProviders(
    <DatabaseProvider database={db}>
      <MapSync productionUnitId={10} projectId={20} downloadName="Soja - Fazenda A" closeModal={closeModal} />
    </DatabaseProvider>,
  );
  // The style address, then the pack description a second after the step was shown.
  await act(async () => undefined);
  // Equals `DESCRIPTION_DELAY_MS`; a longer delay there would leave the description unbuilt here.
  // The empty `act` after it lets the chain of awaited pack calls run through to `createPack`.
  await act(async () => jest.advanceTimersByTime(1000));
  await act(async () => undefined);
  return { ...view, closeModal };
}
/**
 * Sends one report for the named pack. The component reads nothing but `percentage`, so the other
 * fields are filler to satisfy the type.
 */
const progress = (name: string, percentage: number) =>
  act(async () => {
    map.packProgress({
      name,
      percentage,
      state: 'active',
      completedTileCount: 0,
      completedResourceCount: 0,
      requiredResourceCount: 1,
      completedResourceSize: 0,
    });
  });
/**
 * The name contains the current time, so tests read it back from the first `createPack` call. It
 * throws if no pack was created.
 */
const createdName = () => map.offlinePacks.createPack.calls[0][0].name;

describe('the map pack step', () => {
  it('replaces the one older pack of the area and creates the new one with the exact settings', async () => {
    storeArea([
      layer(11, {
        type: 'Polygon',
        coordinates: [square(-47.6, -22.7, 0.01), square(-47.598, -22.698, 0.002)],
      }),
      layer(12, {
        type: 'MultiPolygon',
        coordinates: [[square(-47.55, -22.75, 0.01)], [square(-47.7, -22.6, 0.01)]],
      }),
    ]);
    // Two packs belong to the area and differ in date, the third belongs to another area. The
    // component takes the first match, so the deletion expected below is the one dated 01/12.
    map.offlinePacks.getPacks.answer([
      {
        name: 'Fazenda A - Soja Download:01/12/2026 08:00',
        bounds: { ne: [0, 0], sw: [0, 0] },
        metadata: {},
      },
      {
        name: 'Fazenda A - Soja Download:02/12/2026 08:00',
        bounds: { ne: [0, 0], sw: [0, 0] },
        metadata: {},
      },
      {
        name: 'Fazenda B - Soja Download:01/12/2026 08:00',
        bounds: { ne: [0, 0], sw: [0, 0] },
        metadata: {},
      },
    ]);

    await render();

    expect(map.offlinePacks.deletePack.calls).toEqual([['Fazenda A - Soja Download:01/12/2026 08:00']]);
    expect(map.offlinePacks.tileCountLimit).toBe(50000000000);
    expect(map.offlinePacks.progressThrottle).toBe(2000);
    expect(map.offlinePacks.ambientCacheSize).toBe(500000000);
    const [options] = map.offlinePacks.createPack.calls[0];
    // The bounds span both layers. East is -47.55 + 0.01 = -47.54 and north is -22.6 + 0.01 =
    // -22.59, from different squares of the MultiPolygon; west -47.7 and south -22.75 are corners
    // of those same two squares.
    expect(options).toEqual({
      name: expect.stringMatching(/^Fazenda A - Soja Download:\d\d\/\d\d\/\d{4} \d\d:\d\d$/),
      styleURL: 'http://server.example/api/MobileSync/GetBasemap',
      minZoom: 0,
      maxZoom: 18,
      bounds: { ne: [-47.54, -22.59], sw: [-47.7, -22.75] },
    });
    expect(mockScouting.handleSetStyleURL).toHaveBeenCalledWith(
      'http://server.example/api/MobileSync/GetBasemap',
    );
  });

  it('99 % keeps the spinner and no button; 100 % gives the check, "syncSuccess" and "next"', async () => {
    storeArea([layer(11, { type: 'Polygon', coordinates: [square(-47.6, -22.7, 0.01)] })]);
    const { i18n, closeModal } = await render();

    // Completion is tested with `=== 100`, so 99 must leave the step open.
    await progress(createdName(), 99);
    expect(screen.queryByText('next')).toBeNull();
    expect(i18n.displaySnack).not.toHaveBeenCalledWith('syncSuccess', 'success');

    await progress(createdName(), 100);
    expect(i18n.displaySnack).toHaveBeenCalledWith('syncSuccess', 'success');
    await act(async () => fireEvent.press(screen.getByText('next')));
    expect(closeModal).toHaveBeenCalled();
  });

  it('an SDK error pauses and deletes the new pack and offers "close", even when that deletion fails', async () => {
    storeArea([layer(11, { type: 'Polygon', coordinates: [square(-47.6, -22.7, 0.01)] })]);
    const { i18n } = await render();
    // Set after the render, so that the failure hits the deletion of the new pack and not an
    // earlier call. The component swallows the rejection, and the button has to appear regardless.
    map.offlinePacks.deletePack.fail(new Error('store busy'));

    await act(async () => {
      map.packError({ name: createdName(), message: 'Tile server unreachable' });
    });

    expect(map.offlinePacks.pausePack.calls).toEqual([[createdName()]]);
    expect(map.offlinePacks.deletePack.calls.map(([name]) => name)).toContain(createdName());
    expect(i18n.displaySnack).toHaveBeenCalledWith('errorDownloadMaps', 'error');
    expect(screen.getByText('close')).toBeTruthy();
  });

  it('an error without a message changes nothing', async () => {
    storeArea([layer(11, { type: 'Polygon', coordinates: [square(-47.6, -22.7, 0.01)] })]);
    await render();
    // The component's error callback gives up only on a non-empty `message`; this event must leave
    // the pack running.
    await act(async () => {
      map.packError({ name: createdName(), message: '' });
    });
    expect(map.offlinePacks.pausePack.calls).toEqual([]);
    expect(screen.queryByText('close')).toBeNull();
  });

  it('a pack that neither moves nor fails is given up after the time limit, deleted, and "close" offered', async () => {
    storeArea([layer(11, { type: 'Polygon', coordinates: [square(-47.6, -22.7, 0.01)] })]);
    const { i18n } = await render();
    // This report restarts the limit, so the full span counts from here: nothing at 119,999 ms,
    // given up at 120,000 ms.
    await progress(createdName(), 40);
    await act(async () => jest.advanceTimersByTime(PACK_STALL_MS - 1));
    expect(screen.queryByText('close')).toBeNull();

    await act(async () => jest.advanceTimersByTime(1));

    expect(i18n.displaySnack).toHaveBeenCalledWith('errorDownloadMaps', 'error');
    expect(map.offlinePacks.deletePack.calls.map(([name]) => name)).toContain(createdName());
    expect(screen.getByText('close')).toBeTruthy();
    // A late report of the given-up pack changes nothing.
    await progress(createdName(), 100);
    expect(i18n.displaySnack).not.toHaveBeenCalledWith('syncSuccess', 'success');
  });

  it('no map data: "noMapDataForDownload" and the dialog closes without a pack', async () => {
    // A layer without geometry yields no description. The pack effect then has nothing to work on,
    // which is why `createPack` stays uncalled.
    storeArea([layer(11)]);
    const { i18n, closeModal } = await render();
    expect(i18n.displaySnack).toHaveBeenCalledWith('noMapDataForDownload', 'error');
    expect(closeModal).toHaveBeenCalled();
    expect(map.offlinePacks.createPack.calls).toEqual([]);
  });

  // The failures are wrapped in functions so that they are set inside the test, after `beforeEach`
  // has reset the fake. All three calls sit in the same `try` of the component and so end in the
  // same warning.
  it.each([
    ['listing the packs', () => map.offlinePacks.getPacks.fail()],
    ['creating the pack', () => map.offlinePacks.createPack.fail()],
    ['setting the cache size', () => map.offlinePacks.setMaximumAmbientCacheSize.fail()],
  ])('a failure %s gives "syncSuccessWithErrors" and "close"', async (_case, fail) => {
    storeArea([layer(11, { type: 'Polygon', coordinates: [square(-47.6, -22.7, 0.01)] })]);
    // Has to precede `render`, which already runs the whole chain of pack calls.
    fail();
    const { i18n } = await render();
    expect(i18n.displaySnack).toHaveBeenCalledWith('syncSuccessWithErrors', 'warning');
    expect(screen.getByText('close')).toBeTruthy();
  });

  it('a polygon that cannot be read gives "errorDownloadMaps" and "close"', async () => {
    // The coordinates are the text '[[[', which is not valid JSON. The record Id '10 - 20' joins
    // the production unit and project ids that `render` passes, so the step finds this area.
    db.write(() =>
      db.create(ERealm.BaseMob, {
        Id: '10 - 20',
        Value: 'X',
        LayerCascade: [
          {
            Id: 1,
            Level: 1,
            LastLevel: true,
            Label: 'F',
            Layers: [
              {
                Id: 1,
                Value: 'a',
                HierarchyDescription: '',
                Cell: {
                  Id: 1,
                  MapData: { Id: 1, CellId: 1, OriginGeometry: { type: 'Polygon', coordinates: '[[[' } },
                },
              },
            ],
          },
        ],
      }),
    );
    const { i18n } = await render();
    expect(i18n.displaySnack).toHaveBeenCalledWith('errorDownloadMaps', 'error');
    expect(screen.getByText('close')).toBeTruthy();
    // The error must come before any pack is requested, so there is nothing to pause or delete.
    expect(map.offlinePacks.createPack.calls).toEqual([]);
  });
});
