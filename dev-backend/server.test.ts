/*
 * Checks the server's own services, apart from any feature: the request log, the reply to an
 * unknown path, and resetting, both over HTTP and directly on the state. Each test gets a new
 * server with an almost empty seed.
 */
import { DevBackend, startDevBackend } from './server';

describe('dev backend', () => {
  let backend: DevBackend;
  beforeEach(async () => {
    backend = await startDevBackend({ seed: { meta: {} } });
  });
  afterEach(() => backend.close());

  it('answers the API, logs each request in order and forgets it on reset', async () => {
    const reply = await fetch(`${backend.url}/api/mob/v1/health?b=2&a=1&b=3`, {
      headers: { mode: '1' },
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/x-protobuf');
    await fetch(`${backend.url}/api/mob/v2/missing`, {
      method: 'POST',
      body: new Uint8Array([8, 1]),
    });

    const log = await (await fetch(`${backend.url}/__dev/requests`)).json();
    // Reading the log is not logged itself, so exactly two entries are expected. `CAE=` is base64
    // for the bytes 8 and 1 sent above.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: 'v1/health',
        query: 'b=2&a=1&b=3',
        status: 200,
      }),
      expect.objectContaining({
        method: 'POST',
        path: 'v2/missing',
        bodyBase64: 'CAE=',
        status: 404,
      }),
    ]);
    expect(log[0].headers.mode).toBe('1');

    await fetch(`${backend.url}/__dev/reset`, { method: 'POST' });
    expect(await (await fetch(`${backend.url}/__dev/requests`)).json()).toEqual([]);
  });

  it('rebuilds area state from the seed after a reset', () => {
    // The initializer runs only when the area does not exist yet, so later calls return the same
    // object until a reset.
    const counter = () => backend.state.area('counter', () => ({ n: 0 }));
    counter().n += 5;
    expect(counter().n).toBe(5);
    backend.state.reset();
    expect(counter().n).toBe(0);
  });
});
