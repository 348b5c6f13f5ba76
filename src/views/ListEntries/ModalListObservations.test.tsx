/*
 * Tests the observations dialog and the entry details dialog against a real test database, opened
 * before each test and cleaned up after it. `storeObservation` puts records under point 'p1', and
 * `draw` renders a dialog with that database and a chosen date format. The default format is month
 * first, so a date that ignores the language's format can be told from one that follows it.
 * Records must be stored before drawing, as the tests read the screen right after it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { glyph } from '@/components/testing/glyph';
import { photoSource } from '@/components/ImageModal';
import { renderWithProviders } from '@/components/testing/renderWithProviders';
import type { Database } from '@/database/engine';
import { DatabaseProvider } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { pointObservation } from '@/database/testing/records';

import { ModalListObservations } from './ModalListObservations';
import { ModalInfoItem } from './ModalInfoItem';

let app: AppTestDatabase;
let db: Database;
beforeEach(() => {
  app = openAppTestDatabase();
  db = app.db;
});
afterEach(() => app.cleanup());

/**
 * The stored form of a photo: JSON text, of which the first case below expects the `uri` back.
 */
const PHOTO = JSON.stringify({ uri: 'file:///photos/leaf.jpg', fileName: 'leaf.jpg', type: 'image/jpg' });

/**
 * Stores an observation of point 'p1' with both dates filled. `extra` is spread last, so a test
 * can override a default, such as setting a date to null.
 */
function storeObservation(IdMobile: string, extra: Record<string, unknown>) {
  db.write(() => {
    db.create(
      ERealm.PointObservation,
      pointObservation(IdMobile, 'p1', {
        Observation: `note ${IdMobile}`,
        MobileCreationDate: '05/03/2024 14:30',
        MobileLastChangeDate: '05/03/2024 14:31',
        ...extra,
      }),
    );
  });
}

/**
 * Other unit fields answer with an empty text; only 'dateFormat' gets a value.
 */
const draw = (ui: React.ReactElement, dateFormat = 'MM/dd/yyyy') =>
  renderWithProviders(<DatabaseProvider database={db}>{ui}</DatabaseProvider>, {
    i18n: { getUnitSystem: (field) => (field === 'dateFormat' ? dateFormat : '') },
  });

describe('observation list of a point', () => {
  it.each([
    ['a photo', PHOTO, { uri: 'file:///photos/leaf.jpg' }],
    ['no photo', '', 'no-image'],
    ['a damaged photo reference', '{"uri":', 'no-image'],
  ])('%s shows its picture', (_case, image, source) => {
    const shown = photoSource(image);
    // The fallback picture is a bundled image, which may be a plain number or, under Jest, an
    // object with `testUri`; both forms are accepted.
    if (source === 'no-image') expect(typeof shown === 'number' || 'testUri' in (shown as object)).toBe(true);
    else expect(shown).toMatchObject(source as object);
  });

  it('lists the point observations live, with the creation day as dd/MM/yyyy in every language', async () => {
    storeObservation('o1', { Image: PHOTO });
    // Has a creation date but no last change date, so its day must stay blank.
    storeObservation('o2', { MobileLastChangeDate: null });
    db.write(() => {
      db.create(ERealm.PointObservation, pointObservation('other', 'p2', { Observation: 'not here' }));
    });
    await draw(<ModalListObservations EntryPoint={{ IdMobile: 'p1' }} visible onClose={jest.fn()} />);
    expect(screen.getByText('note o1')).toBeTruthy();
    expect(screen.getByText('note o2')).toBeTruthy();
    expect(screen.queryByText('not here')).toBeNull();
    // One match proves two things: 'o2' shows no day, and 'o1' keeps day first. In the month-first
    // format of `draw`, 5 March would read 03/05/2024.
    expect(screen.getAllByText('05/03/2024')).toHaveLength(1);
  });

  it('shows noData when the point has no observation', async () => {
    await draw(<ModalListObservations EntryPoint={{ IdMobile: 'p1' }} visible onClose={jest.fn()} />);
    expect(screen.getByTestId('observations-empty')).toBeTruthy();
  });
});

describe('entry details', () => {
  it('without cells shows the header lines, empty values and noData', async () => {
    await draw(<ModalInfoItem entry={{ ReferenceDate: '17/12/2024 08:30' }} visible onClose={jest.fn()} />);
    expect(screen.getByTestId('detail-abvProject')).toHaveTextContent('abvProject:');
    // Here the language's format does apply: the stored 17/12/2024 turns into 12/17/2024 and the
    // time is kept.
    expect(screen.getByTestId('detail-referenceDate')).toHaveTextContent('referenceDate: 12/17/2024 08:30');
    expect(screen.getByTestId('details-no-points')).toBeTruthy();
  });

  it('opens the observations of a point from its image action', async () => {
    storeObservation('o1', {});
    const entry = {
      WorkOrderEntryCells: [
        { Points: [{ IdMobile: 'p1', Point: 1234, IsForcedPoint: true, MobileLastChangeDate: 'x' }] },
      ],
    };
    await draw(<ModalInfoItem entry={entry} visible onClose={jest.fn()} />);
    const points = within(screen.getByTestId('details-points'));
    // The point number is 1234, yet the avatar is expected to show only "1".
    expect(points.getByText('1')).toBeTruthy();
    // `getByText` fails on more than one match, so this also proves that the missing
    // `IsManualCoords` does not read "yes".
    expect(points.getByText('yes')).toBeTruthy();
    await fireEvent.press(points.getByText(glyph('image')));
    expect(screen.getByText('note o1')).toBeTruthy();
  });
});
