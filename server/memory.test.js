// The request log must not keep large bodies alive: the server runs in a child process with a
// small heap and takes many large bodies over loopback; its heap after a collection stays flat.
const { postBody, startHeapProbe } = require('./heapProbe');

const BODY_BYTES = 21 * 1024 * 1024;
const HEAP_MB = 200;
const WARM_UP = 4;
const MORE = 26;

describe('the request log under large bodies', () => {
  let server;
  afterEach(() => server?.child.kill());

  it(`keeps the heap flat over ${WARM_UP + MORE} bodies of 21 MB in a ${HEAP_MB} MB heap`, async () => {
    server = startHeapProbe(HEAP_MB);
    const { url } = await server.next();
    // One buffer sent again and again: the test's own memory stays small.
    const text = JSON.stringify({ Password: 'hunter2', Items: 'x'.repeat(BODY_BYTES - 40) });
    const body = Buffer.from(text);

    const heapAfter = async (count) => {
      for (let i = 0; i < count; i += 1) expect(await postBody(url, body)).toBe(404);
      return server.heapUsed();
    };
    const settled = await heapAfter(WARM_UP);
    const later = await heapAfter(MORE);
    expect((later - settled) / 2 ** 20).toBeLessThan(16);
  });
});
