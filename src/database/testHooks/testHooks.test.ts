/*
 * Runs both variants of installTestHooks against a real temporary database file. The web variant
 * is checked through the object it puts on the global, the other by finding nothing there. Each
 * test starts with a fresh database, no hook and the flag on, so none depends on what an earlier
 * one left behind.
 */
import { ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { user } from '@/database/testing/records';

import type { TestDatabaseHook } from './TestDatabaseHook';

const hooksEnabled = { value: true };
// The getter reads the flag at each access, so a test can switch it after the module has been
// loaded; a plain property would keep the value it had when the factory ran.
jest.mock('@/config/appConfig', () => ({
  get TEST_HOOKS_ENABLED() {
    return hooksEnabled.value;
  },
}));

const win = globalThis as unknown as { __vtDatabase?: TestDatabaseHook };

let app: AppTestDatabase;
beforeEach(() => {
  app = openAppTestDatabase();
  delete win.__vtDatabase;
  hooksEnabled.value = true;
});
afterEach(() => app.cleanup());

/**
 * Names the web file outright, and reads `app` only when called, so each test installs on its own
 * database.
 */
const install = () =>
  jest.requireActual<typeof import('./index.web')>('./index.web').installTestHooks(app.db);

describe('database test hook of the web build', () => {
  it('seeds and reads records as plain JSON', async () => {
    install();
    const hook = win.__vtDatabase!;

    const created = await hook.create(ERealm.User, user(1, 'ana', 'abc'));
    await hook.write((db) => (db as typeof app.db).create(ERealm.User, user(2, 'bia', 'def')));

    expect(created).toMatchObject({ Id: 1, UserName: 'ana', EmployeeId: null });
    expect(hook.count(ERealm.User)).toBe(2);
    // A Date, for one, would come back from the JSON round trip as a string and fail this
    // comparison.
    expect(JSON.parse(JSON.stringify(hook.objects(ERealm.User)))).toEqual(hook.objects(ERealm.User));
    expect(app.db.objects(ERealm.User).map((u) => u.UserName)).toEqual(['ana', 'bia']);
  });

  it('fills the required fields a seed leaves out, keeping defaults and optional fields', async () => {
    install();

    const seeded = await win.__vtDatabase!.create(ERealm.User, {
      Id: 2,
      UserName: 'tecnico',
      Password: 'abc',
    });
    const card = await win.__vtDatabase!.create(ERealm.Card, { Id: 5 });

    expect(seeded).toEqual({
      ...user(2, 'tecnico', 'abc'),
      FirstName: '',
      LastName: '',
      Email: '',
      Culture: '',
      EmployeeId: null,
    });
    // A required boolean without a default would be filled with false, so true here shows that the
    // schema's default won.
    expect([card.HasMultiPoint, card.Description]).toEqual([true, null]);
  });

  it('is absent from builds without test hooks', () => {
    hooksEnabled.value = false;
    install();

    expect(win.__vtDatabase).toBeUndefined();
  });

  it('is a no-op outside the web build', () => {
    jest.requireActual<typeof import('./index')>('./index').installTestHooks(app.db);

    expect(win.__vtDatabase).toBeUndefined();
  });
});
