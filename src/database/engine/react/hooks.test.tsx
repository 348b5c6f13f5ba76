/*
 * Checks that components using the database hooks draw again after the writes that concern them,
 * and not after others. Each test gets a fresh database and renders small components that put what
 * a hook returned into a Text, where `shown` reads it back. Writes run inside an awaited `act`, so
 * the redraw has happened before the next expectation. One group also watches the SQL sent to the
 * driver, to see how a result set is renewed after a change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Database } from '../Database';
import { point } from '../testing/fixtures';
import { openTestDatabase, type TestDatabase } from '../testing/openTestDatabase';
import { DatabaseProvider } from './DatabaseProvider';
import { useObject } from './useObject';
import { useQuery } from './useQuery';
import { useRealm } from './useRealm';

let t: TestDatabase;
let db: Database;

beforeEach(() => {
  t = openTestDatabase();
  db = t.db;
});

afterEach(() => t.cleanup());

/**
 * Calling `onDraw` in the body counts every draw. The text joins the whole set and the size of the
 * narrowed one: p1:1|1 means one point numbered 1, and one below 5.
 */
function Points({ onDraw }: { onDraw: () => void }) {
  onDraw();
  const points = useQuery<{ IdMobile: string; Number: number }>('Point');
  const low = points.filtered('Number < $0', 5);
  return (
    <Text testID="points">{`${points.map((p) => `${p.IdMobile}:${p.Number}`).join(',')}|${low.length}`}</Text>
  );
}

function OnePoint({ id }: { id: string }) {
  const p = useObject<{ Lat: string }>('Point', id);
  return <Text testID="point">{p ? p.Lat : 'none'}</Text>;
}

function Handle() {
  return <Text testID="handle">{useRealm().schemaVersion}</Text>;
}

/**
 * Works because each Text has a single child, so `children` is the bare string, or the number in
 * the case of the handle.
 */
const shown = (id: string) => screen.getByTestId(id).props.children;

describe('database hooks', () => {
  it('useQuery draws its holder again when records of the type are added, changed or deleted', async () => {
    const onDraw = jest.fn();
    await render(
      <DatabaseProvider database={db}>
        <Points onDraw={onDraw} />
      </DatabaseProvider>,
    );
    expect(shown('points')).toBe('|0');
    await act(() => db.write(() => db.create('Point', point('p1', 1))));
    expect(shown('points')).toBe('p1:1|1');
    await act(() => db.write(() => (db.objectForPrimaryKey('Point', 'p1')!.Number = 9)));
    expect(shown('points')).toBe('p1:9|0');
    // Taken after the writes to Point, so that a write to another type can be shown to cause no
    // further draw.
    const draws = onDraw.mock.calls.length;
    await act(() => db.write(() => db.create('Ref', { Id: 1, Value: 'other type' })));
    expect(onDraw).toHaveBeenCalledTimes(draws);
    await act(() => db.write(() => db.deleteAll('Point')));
    expect(shown('points')).toBe('|0');
  });

  describe('the result set handed out after a change', () => {
    type P = { IdMobile: string; Number: number };
    const shapes: [string, (all: ReturnType<typeof db.objects<P>>) => ReturnType<typeof db.objects<P>>][] = [
      ['the whole type', (all) => all],
      ['sorted', (all) => all.sorted('Number', true)],
      ['filtered', (all) => all.filtered('Number >= $0', 3)],
    ];
    // Each change matters to every shape. p9 with 4 falls between 3 and 5 and passes the filter,
    // p2 going from 2 to 8 moves to the front of the reversed sort and enters the filter, and p3
    // is in all three results before it goes.
    const changes: [string, () => void][] = [
      ['an insert', () => db.create('Point', point('p9', 4))],
      ['a change of the sort value', () => (db.objectForPrimaryKey<P>('Point', 'p2')!.Number = 8)],
      ['a delete', () => db.delete(db.objectForPrimaryKey('Point', 'p3'))],
    ];
    // Three shapes by three changes give nine cases.
    const cases = shapes.flatMap(([shape, narrow]) =>
      changes.map(([change, apply]) => [shape, change, narrow, apply] as const),
    );

    it.each(cases)(
      '%s, after %s: same records as a new read, without reading every id again',
      async (_shape, _change, narrow, apply) => {
        db.write(() => [1, 2, 3, 5, 6].forEach((n) => db.create('Point', point(`p${n}`, n))));
        const seen: string[][] = [];
        function Holder() {
          const points = useQuery<P>('Point');
          // Read as a screen does, before narrowing it.
          seen.push(points.map((p) => p.IdMobile));
          return (
            <Text testID="narrowed">
              {narrow(points)
                .map((p) => p.IdMobile)
                .join(',')}
            </Text>
          );
        }
        // The driver is not part of the public type, hence the cast.
        const driver = (
          db as unknown as { store: { driver: { getColumn(sql: string, p?: unknown[]): unknown[] } } }
        ).store.driver;
        await render(
          <DatabaseProvider database={db}>
            <Holder />
          </DatabaseProvider>,
        );
        // Set up after the first render, whose full read is legitimate; only reads caused by the
        // write are recorded. The spy still calls the real method.
        const read = jest.spyOn(driver, 'getColumn');
        await act(() => db.write(apply));
        // The holder's own set read again from the table (the narrowed ones are new queries by design).
        const wholeReads = read.mock.calls.filter(([sql]) =>
          /^SELECT t0\._id FROM "[^"]+" t0( WHERE 1)?$/.test(sql),
        );
        read.mockRestore();
        // No full id read took place, so the next two expectations matter: they compare the
        // renewed set and its narrowed form with fresh reads, which would expose a stale or
        // misplaced record.
        expect(wholeReads).toEqual([]);
        expect(seen.at(-1)).toEqual(db.objects<P>('Point').map((p) => p.IdMobile));
        expect(shown('narrowed')).toBe(
          narrow(db.objects<P>('Point'))
            .map((p) => p.IdMobile)
            .join(','),
        );
      },
    );
  });

  it('useObject gives null, then the record as it changes, then null once deleted', async () => {
    await render(
      <DatabaseProvider database={db}>
        <OnePoint id="p1" />
        <Handle />
      </DatabaseProvider>,
    );
    // The hook is given an id that has no record yet and must still notice when one is created
    // under it.
    expect(shown('point')).toBe('none');
    expect(shown('handle')).toBe(1);
    await act(() => db.write(() => db.create('Point', point('p1', 1, { Lat: '5' }))));
    expect(shown('point')).toBe('5');
    await act(() => db.write(() => db.create('Point', point('p1', 1, { Lat: '6' }), 'modified')));
    expect(shown('point')).toBe('6');
    await act(() => db.write(() => db.delete(db.objectForPrimaryKey('Point', 'p1'))));
    expect(shown('point')).toBe('none');
  });

  it('useRealm outside a provider fails with a clear error', async () => {
    // React reports errors thrown while drawing through console.error, so the expected one is
    // muted here and the real function put back afterwards.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Handle />)).rejects.toThrow('DatabaseProvider');
    error.mockRestore();
  });
});
