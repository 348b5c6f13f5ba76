const { control } = require('./lib/serverControl');

// The control helper answers the stand-in's JSON and fails where the test asked, not later. Only
// reading routes and refused changes here: the stand-in is shared with the files running alongside.
describe('control', () => {
  it('answers the JSON of a control route', async () => {
    expect(await control('GET', 'farm')).toEqual(expect.objectContaining({ name: expect.any(String) }));
  });

  it.each([
    [
      'a route the server does not have',
      'GET',
      'no-such-route',
      undefined,
      /GET \/__control\/no-such-route: 404 .*no control route/,
    ],
    [
      'a rule the server refuses',
      'POST',
      'fail',
      { path: 'MobileForm/SyncCard', status: 42 },
      /POST \/__control\/fail: 400 .*status must be/,
    ],
    ['a photo never received', 'GET', 'uploads/photo?IdMobile=none', undefined, /404 .*no photo received/],
  ])('throws with the status and the server text on %s', async (_, method, route, body, message) => {
    await expect(control(method, route, { body })).rejects.toThrow(message);
  });
});
