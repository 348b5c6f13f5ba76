/*
 * Exercises the generic reads, saves and deletes of `Queries` on the app's test database. The
 * outer hook opens a database into `app` before each test and the closing hook cleans it up, so no
 * test sees another's rows. The read, bound-value and delete groups then seed three headers
 * through `Queries.save`, which means a broken save shows up there as well. Results are mostly
 * compared as lists of ids, so the order of the objects is checked along with their presence.
 */
import { readSchemaVersionOfFile } from '@/database/engine/testing/nodeDatabase';
import { ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { entryHeader, parameter, user } from '@/database/testing/records';

import { Queries } from './Queries';

type Header = { IdMobile: string; Code: number; History: boolean; PendingSync: boolean; Lat: string | null };

let app: AppTestDatabase;
beforeEach(() => {
  app = openAppTestDatabase();
});
afterEach(() => app.cleanup());

/**
 * Uses `IdMobile` where the object has one and `Id` otherwise, so entries and users share the
 * helper. The iteration order is kept, because several tests assert it.
 */
const ids = (items: Iterable<{ IdMobile?: string; Id?: number }>) =>
  [...items].map((o) => o.IdMobile ?? o.Id);

/** Headers c (Code 3, uploaded), a (Code 1, open), b (Code 2, uploaded), in store order. */
function seedHeaders() {
  // Saving c, a, b makes the store order differ from both Code orders (a, b, c and c, b, a), so a
  // sort that is ignored cannot pass unnoticed.
  Queries.save(
    app.db,
    ERealm.WorkOrderEntryCard,
    entryHeader('c', { Code: 3, PendingSync: true, History: true }),
  );
  // Sets neither `PendingSync` nor `History` and relies on `entryHeader` leaving both false; this
  // is the only open header of the three.
  Queries.save(app.db, ERealm.WorkOrderEntryCard, entryHeader('a', { Code: 1 }));
  Queries.save(
    app.db,
    ERealm.WorkOrderEntryCard,
    entryHeader('b', { Code: 2, PendingSync: true, History: true }),
  );
}

describe('Queries reads', () => {
  // Jest runs outer `beforeEach` hooks first, so `app` is already open when the seeding starts.
  beforeEach(seedHeaders);

  it('finds nothing for an id or value that no object has', () => {
    Queries.save(app.db, ERealm.User, user(1, 'ana', 'x'));

    expect(Queries.getById(app.db, ERealm.User, 2)).toBeUndefined();
    expect(Queries.getByIdMobile(app.db, ERealm.WorkOrderEntryCard, 'zzz')).toBeUndefined();
    expect(Queries.getBy(app.db, ERealm.WorkOrderEntryCard, 'Code', 99)).toHaveLength(0);
    // Finding user 1 shows that the miss for id 2 above does not come from an empty store.
    expect(Queries.getById(app.db, ERealm.User, 1)?.UserName).toBe('ana');
  });

  // The text 'false' and the boolean false must stay apart: the text finds the parameter, while
  // the boolean finds nothing in a text property and raises no error.
  it('compares a boolean as a boolean', () => {
    Queries.save(app.db, ERealm.Parameters, parameter(1, 'FLAG', 'false'));

    expect(ids(Queries.getBy(app.db, ERealm.WorkOrderEntryCard, 'History', false))).toEqual(['a']);
    expect(Queries.getBy(app.db, ERealm.Parameters, 'Value', 'false')).toHaveLength(1);
    // Spreading inside the callback makes the iteration part of the check, so an error raised only
    // while reading the results would fail here too.
    expect(() => [...Queries.getBy(app.db, ERealm.Parameters, 'Value', false)]).not.toThrow();
    expect([...Queries.getBy(app.db, ERealm.Parameters, 'Value', false)]).toHaveLength(0);
  });

  // Each row gives the sort, the order of all three headers, and the order of the two with
  // `History` true. Ascending by Code, for example, a is 1, b is 2 and c is 3, so the uploaded
  // ones come as b, c.
  it.each([
    ['natural order without a sort', undefined, ['c', 'a', 'b'], ['c', 'b']],
    ['ascending', { param: 'Code' }, ['a', 'b', 'c'], ['b', 'c']],
    ['descending', { param: 'Code', reverse: true }, ['c', 'b', 'a'], ['c', 'b']],
  ])('lists in %s, and getBy keeps only the matching objects', (_, sort, all, uploaded) => {
    expect(ids(Queries.getAll(app.db, ERealm.WorkOrderEntryCard, sort))).toEqual(all);
    expect(ids(Queries.getBy(app.db, ERealm.WorkOrderEntryCard, 'History', true, sort))).toEqual(uploaded);
  });

  // Only the added header links to card 11, so the condition has to compare the linked card's `Id`
  // and not a field of the entry itself.
  it('follows a dotted path through a link', () => {
    Queries.save(
      app.db,
      ERealm.WorkOrderEntryCard,
      entryHeader('other', { Card: { Id: 11, Value: 'Weeds' } }),
    );

    expect(ids(Queries.getBy(app.db, ERealm.WorkOrderEntryCard, 'Card.Id', 11))).toEqual(['other']);
  });

  it('tells whether a type holds any object', () => {
    expect(Queries.hasData(app.db, ERealm.WorkOrderEntryCard)).toBe(true);
    expect(Queries.hasData(app.db, ERealm.User)).toBe(false);
  });

  // Header a is the only one with `PendingSync` false. Once the save sets it, the result obtained
  // earlier must be empty without a new query.
  it('stays live: a result reflects later writes', () => {
    const open = Queries.getBy(app.db, ERealm.WorkOrderEntryCard, 'PendingSync', false);

    Queries.save(app.db, ERealm.WorkOrderEntryCard, { IdMobile: 'a', PendingSync: true });

    expect(open).toHaveLength(0);
  });
});

describe('Queries keeps values out of the query text', () => {
  beforeEach(seedHeaders);

  // Pasted into the condition, the quotes would end the text literal and add an OR that matches
  // other headers, and $0 would read as a placeholder. As bound arguments they are plain ids that
  // no header has.
  it.each(["a' OR IdMobile != '", 'a" OR TRUEPREDICATE OR IdMobile == "', '$0'])(
    'matches the value %p only as itself',
    (value) => {
      expect(Queries.getBy(app.db, ERealm.WorkOrderEntryCard, 'IdMobile', value)).toHaveLength(0);
      expect(Queries.getByIdMobile(app.db, ERealm.WorkOrderEntryCard, value)).toBeUndefined();
    },
  );

  // Property names cannot be bound like values; they become part of the condition, so
  // `propertyPath` has to reject anything else. It throws during the call itself, before a result
  // exists, so nothing needs to be iterated here.
  it.each(['Code == 1 OR Code', 'Code) OR (TRUEPREDICATE', 'Code == $0 OR Code', ''])(
    'refuses %p as a field or sort name',
    (field) => {
      expect(() => Queries.getBy(app.db, ERealm.WorkOrderEntryCard, field, 1)).toThrow(/not a property name/);
      expect(() => Queries.getAll(app.db, ERealm.WorkOrderEntryCard, { param: field })).toThrow(
        /not a property name/,
      );
    },
  );

  // 'Nickname' has the form of a property name and passes `propertyPath`, so this error comes from
  // the engine. The read of 'Nothing' has no sort and never reaches that check.
  it('passes on the engine failure for a type or property that does not exist', () => {
    expect(() => Queries.getAll(app.db, 'Nothing')).toThrow();
    expect(() => Queries.getBy(app.db, ERealm.User, 'Nickname', 'x')).toThrow();
  });
});

describe('Queries.save', () => {
  it('creates an object with a new key and gives it back as stored', () => {
    const saved = Queries.save<Header>(app.db, ERealm.WorkOrderEntryCard, entryHeader('new'));

    expect(saved.IdMobile).toBe('new');
    expect(saved.PendingSync).toBe(false);
    expect(Queries.getAll(app.db, ERealm.WorkOrderEntryCard)).toHaveLength(1);
  });

  // The second save carries just the key and one field. Code 7 and the latitude must survive it,
  // and the count of 1 shows that the key matched instead of adding a second object.
  it('updates the stored object by key and leaves the fields it does not carry untouched', () => {
    Queries.save(app.db, ERealm.WorkOrderEntryCard, entryHeader('e', { Code: 7, Lat: '-23.1' }));

    Queries.save(app.db, ERealm.WorkOrderEntryCard, { IdMobile: 'e', PendingSync: true });

    const stored = Queries.getByIdMobile<Header>(app.db, ERealm.WorkOrderEntryCard, 'e')!;
    expect([stored.PendingSync, stored.Code, stored.Lat]).toEqual([true, 7, '-23.1']);
    expect(Queries.getAll(app.db, ERealm.WorkOrderEntryCard)).toHaveLength(1);
  });

  // The listener is added after the first save, so the creation is not counted. The identical save
  // must add no call, and the partial one exactly one, naming only Email. The calls are read
  // without awaiting, so notices have to arrive before `save` returns.
  it('raises no change notice when nothing differs', () => {
    const stored = Queries.save(app.db, ERealm.User, user(1, 'ana', 'x'));
    const changes = jest.fn();
    stored.addListener(changes);

    Queries.save(app.db, ERealm.User, user(1, 'ana', 'x'));
    Queries.save(app.db, ERealm.User, { Id: 1, Email: 'new@example.test' });

    expect(changes.mock.calls.map(([, change]) => change)).toEqual([
      { deleted: false, changedProperties: ['Email'] },
    ]);
  });

  // The record lacks the password, so `create` throws inside the write transaction; no part of the
  // user may remain afterwards.
  it('stores nothing of a value the store refuses', () => {
    expect(() => Queries.save(app.db, ERealm.User, { Id: 1, UserName: 'no password' })).toThrow();

    expect(Queries.hasData(app.db, ERealm.User)).toBe(false);
  });
});

describe('Queries deletes', () => {
  beforeEach(() => {
    seedHeaders();
    for (const id of [1, 2, 3]) Queries.save(app.db, ERealm.User, user(id, `u${id}`, 'x'));
  });

  // The calls are wrapped in functions because Jest builds this table while collecting tests,
  // before any hook has set `app`. Id 9 belongs to no user: ids without an object are skipped, and
  // the answer is still true.
  it.each([
    ['deleteById', () => Queries.deleteById(app.db, ERealm.User, 2), ERealm.User, [1, 3]],
    [
      'deleteMultipleById',
      () => Queries.deleteMultipleById(app.db, ERealm.User, [1, 3, 9]),
      ERealm.User,
      [2],
    ],
    [
      'deleteByIdMobile',
      () => Queries.deleteByIdMobile(app.db, ERealm.WorkOrderEntryCard, 'a'),
      ERealm.WorkOrderEntryCard,
      ['c', 'b'],
    ],
    [
      'deleteMultipleByIdMobile',
      () => Queries.deleteMultipleByIdMobile(app.db, ERealm.WorkOrderEntryCard, ['c', 'b']),
      ERealm.WorkOrderEntryCard,
      ['a'],
    ],
    ['deleteAll', () => Queries.deleteAll(app.db, ERealm.User), ERealm.User, []],
  ])('%s removes only the chosen objects and answers true', (_, remove, type, left) => {
    // The deletes return a literal true, so it means that nothing was thrown, not that an object
    // was found.
    expect(remove()).toBe(true);

    expect(ids(Queries.getAll(app.db, type))).toEqual(left);
  });

  it('deleteAll of an empty type answers true and changes nothing', () => {
    // Seeding has already committed several times, so only the difference counts. At most one
    // commit is accepted, which lets the engine either skip or record an empty transaction.
    const commits = app.db.commitCount;

    expect(Queries.deleteAll(app.db, ERealm.Parameters)).toBe(true);

    expect(Queries.getAll(app.db, ERealm.User)).toHaveLength(3);
    expect(Queries.getAll(app.db, ERealm.WorkOrderEntryCard)).toHaveLength(3);
    expect(app.db.commitCount - commits).toBeLessThanOrEqual(1);
  });

  it('cleanDB deletes every object of every type and keeps the file at its version', () => {
    expect(Queries.cleanDB(app.db)).toBe(true);

    expect(Queries.hasData(app.db, ERealm.User)).toBe(false);
    expect(Queries.hasData(app.db, ERealm.WorkOrderEntryCard)).toBe(false);
    expect(Queries.hasData(app.db, ERealm.CardEntryData)).toBe(false);
    // Closed first, so that the version is read from the file itself and not through the open
    // database. Deleting the objects must leave the schema version in place.
    app.db.close();
    expect(readSchemaVersionOfFile(app.file)).toBe(14);
  });
});
