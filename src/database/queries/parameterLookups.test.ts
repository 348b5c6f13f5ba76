/*
 * Checks the parameter and user queries against a test database. The seed helper stores parameter
 * records, and the lookups then reach them in two ways: getByKey takes a member name such as
 * 'PatrimonyRequired', while getByKeys and getByKeyAndModule take the stored key itself, such as
 * 'PATRIMONY_REQUIRED'. The record or text found feeds the two switch readers, which in these
 * cases differ only on an empty text.
 */
import { md5 } from 'js-md5';

import { ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { parameter, user } from '@/database/testing/records';

import { getByKeyAndModule } from './getByKeyAndModule';
import { getValueBooleanParam } from './getValueBooleanParam';
import { getValueBooleanParamCovert } from './getValueBooleanParamCovert';
import { ParametersQueries } from './ParametersQueries';
import { Queries } from './Queries';
import { UserQueries } from './UserQueries';

let app: AppTestDatabase;
// Each case gets its own database, so parameter 1 of one case cannot collide with parameter 1 of
// another.
beforeEach(() => {
  app = openAppTestDatabase();
});
afterEach(() => app.cleanup());

const seed = (...records: ReturnType<typeof parameter>[]) =>
  app.db.write(() => records.forEach((r) => app.db.create(ERealm.Parameters, r)));

describe('switch readings of a parameter value', () => {
  // Columns are the label, the two expected readings and the stored text. Off words match exactly:
  // 'false' and 'FALSE' are off, but 'False' and ' 0' are on.
  it.each([
    ['an empty text', true, false, ''],
    ['"0"', false, false, '0'],
    ['"FALSE"', false, false, 'FALSE'],
    ['"false"', false, false, 'false'],
    ['"undefined"', false, false, 'undefined'],
    ['"null"', false, false, 'null'],
    ['"1"', true, true, '1'],
    ['"true"', true, true, 'true'],
    ['"TRUE"', true, true, 'TRUE'],
    ['"False" (other letter case)', true, true, 'False'],
    ['" 0" (not the exact text)', true, true, ' 0'],
  ])(
    '%s reads as %p by getValueBooleanParam and %p by getValueBooleanParamCovert',
    (_, param, covert, value) => {
      seed(parameter(1, 'POINT_OUTSIDE_POLYGON', value));
      const stored = ParametersQueries.getByKey(app.db, 'AllowPointOutsidePolygon');

      expect(getValueBooleanParam(stored)).toBe(param);
      // This reader takes the bare text, whereas getValueBooleanParam takes the whole record.
      expect(getValueBooleanParamCovert(stored?.Value)).toBe(covert);
    },
  );

  it('reads a missing parameter as off either way', () => {
    const missing = ParametersQueries.getByKey(app.db, 'AllowPointOutsidePolygon');

    expect(missing).toBeUndefined();
    expect(getValueBooleanParam(missing)).toBe(false);
    expect(getValueBooleanParamCovert(missing?.Value)).toBe(false);
    expect(getValueBooleanParamCovert(null)).toBe(false);
  });
});

describe('parameter lookups by key and module', () => {
  // Runs after the outer beforeEach, which has already opened the database. Two records share a
  // key and differ by module, 0 or 1, so a lookup that ignored the module would show.
  beforeEach(() =>
    seed(
      parameter(1, 'PATRIMONY_REQUIRED', 'general', 0),
      parameter(2, 'PATRIMONY_REQUIRED', 'forms', 1),
      parameter(3, 'ENABLE_GLOBAL_CALC', 'true', 0),
      parameter(4, 'SCOUTING_DAYS_TO_RECORD', '30', 1),
    ),
  );

  it('getByKey answers the first record of any module with the key of the member name', () => {
    expect(ParametersQueries.getByKey(app.db, 'PatrimonyRequired')?.Id).toBe(1);
  });

  // 'General' selects module 0 and 'KDForms' module 1; an unknown module name finds nothing even
  // when the key exists.
  it.each([
    ['PATRIMONY_REQUIRED', 'General', 1],
    ['PATRIMONY_REQUIRED', 'KDForms', 2],
    ['SCOUTING_DAYS_TO_RECORD', 'KDForms', 4],
    ['SCOUTING_DAYS_TO_RECORD', 'General', undefined],
    ['ENABLE_GLOBAL_CALC', 'KDForms', undefined],
    ['PATRIMONY_REQUIRED', 'Nothing', undefined],
  ])('getByKeyAndModule of %s in %s answers the record %p', (key, moduleName, id) => {
    expect(getByKeyAndModule(app.db, key, moduleName)?.Id).toBe(id);
  });

  // 'toString' is inherited by ordinary objects, so the name lookup must not accept inherited
  // properties as members.
  it.each(['POINT_OUTSIDE_POLYGON', 'toString', 'Nothing'])(
    'getByKey finds nothing for %p, which is not a member name',
    (name) => {
      expect(ParametersQueries.getByKey(app.db, name)).toBeUndefined();
    },
  );

  it('getByKeys answers one element per requested key, in that order', () => {
    const found = ParametersQueries.getByKeys(app.db, [
      'SCOUTING_DAYS_TO_RECORD',
      'MISSING',
      'PATRIMONY_REQUIRED',
    ]);

    expect(found.map((p) => p?.Id)).toEqual([4, undefined, 1]);
  });

  // Pasted into the query text, this key would close the quote and add a condition that matches
  // the seeded records.
  it('takes a key that looks like a condition as plain text', () => {
    expect(getByKeyAndModule(app.db, "x' OR Key != '", 'General')).toBeUndefined();
  });
});

describe('UserQueries.auth on stored users', () => {
  // The stored digest is upper case and the queried one lower case, so a match proves that case is
  // ignored on both fields.
  it('matches a user name and a digest ignoring letter case', () => {
    const digest = md5('s3cret');
    Queries.save(app.db, ERealm.User, user(1, 'Ana.Souza', digest.toUpperCase()));
    Queries.save(app.db, ERealm.User, user(2, 'bia', md5('other')));

    expect(UserQueries.auth(app.db, 'ana.souza', digest).map((u) => u.Id)).toEqual([1]);
    expect(UserQueries.auth(app.db, 'ana.souza', md5('wrong'))).toEqual([]);
  });
});
