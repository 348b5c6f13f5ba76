/*
 * Pins the three endpoint tables to literal copies of their names and paths, so that a renamed,
 * reordered or mistyped entry fails here. The upload and download tables are compared whole; the
 * filter table is checked by its names plus a rule that builds the path from the name.
 */
import { EFilterEndpoint } from './EFilterEndpoint';
import { EGetEndpoint } from './EGetEndpoint';
import { EPostEndpoint } from './EPostEndpoint';

describe('server path tables', () => {
  it('EPostEndpoint holds both upload paths, in order', () => {
    // Object.entries follows insertion order for such keys, so toEqual checks the order as well as
    // the content.
    expect(Object.entries(EPostEndpoint)).toEqual([
      ['ObservationEntry', 'MobileForm/SyncObservationEntry'],
      ['WorkOrderEntry', 'MobileForm/SyncWorkOrderEntry'],
    ]);
  });

  it('EGetEndpoint holds every path in member order', () => {
    expect(Object.entries(EGetEndpoint)).toEqual([
      ['BaseMob', 'MobileSync/SyncMobilePlus'],
      ['Card', 'MobileForm/SyncCard'],
      ['CardComponents', 'MobileForm/SyncCardComponents'],
      ['FieldReference', 'MobileForm/SyncReference'],
      ['GetBaseUrl', 'MobileConfig/GetBaseUrl'],
      ['GlobalCalculations', 'MobileForm/SyncGlobalCalculations'],
      ['Parameters', 'MobileSync/MobileParameter'],
      ['UnitMeasurement', 'MobileSync/UnitMeasurement'],
      ['WorkOrder', 'MobileForm/SyncWorkOrder'],
      ['WorkOrderCell', 'MobileForm/SyncWorkOrderCell'],
      ['Notifications', 'MobileSync/GetNotifications'],
      ['Users', 'UserMobile/SyncUser'],
    ]);
  });

  it('EFilterEndpoint names every path "MobileForm/SyncFilter" and the member name, "Proccess" included', () => {
    // prettier-ignore
    expect(Object.keys(EFilterEndpoint)).toEqual([
      'Card', 'MonitoringType', 'Culture', 'Layer', 'Period', 'Proccess', 'ProductionUnit', 'Project', 'Team',
    ]);
    // Works out the expected path from the key: Team must give MobileForm/SyncFilterTeam.
    for (const [name, path] of Object.entries(EFilterEndpoint))
      expect(path).toBe(`MobileForm/SyncFilter${name}`);
  });

  it.each([
    ['Card', 'MobileForm/SyncCard'],
    ['FieldReference', 'MobileForm/SyncReference'],
    ['GlobalCalculations', 'MobileForm/SyncGlobalCalculations'],
    ['Parameters', 'MobileSync/MobileParameter'],
    ['UnitMeasurement', 'MobileSync/UnitMeasurement'],
  ])('EGetEndpoint[%s] is %s', (tableName, path) => {
    // The row's name is typed as a plain string, so the cast is needed to index the table.
    expect(EGetEndpoint[tableName as keyof typeof EGetEndpoint]).toBe(path);
  });
});
