import { storeOrigin } from '../harness/store_address.ts';
import { expect, test } from '../harness/e2e_test.ts';

// The build knows one API origin; each worker's browser must reach its own store there, as the app would.
test('the page reaches this worker’s fake store at the build’s API origin, over HTTP and the realtime socket', async ({
  page,
  store,
}) => {
  store.seed({ config: { storeName: 'Seeded' } });
  await page.goto('/');

  const answer = await page.evaluate(async (origin) => {
    const response = await fetch(`${origin}/api/v1/config`, {
      headers: {
        'X-Catalog-Contract': '2',
        'X-Client': 'APP',
        'Accept-Language': 'ar',
        'X-App-Version': '1.0.0',
      },
    });
    return { status: response.status, body: (await response.json()) as unknown };
  }, storeOrigin);
  expect(answer).toEqual({ status: 200, body: { storeName: 'Seeded' } });
  expect(store.requests.map(({ method, path }) => `${method} ${path}`)).toContain('GET /api/v1/config');

  // Engine.IO's first frame on a WebSocket is its open packet, "0{...}".
  const firstFrame = await page.evaluate(
    (origin) =>
      new Promise<string>((resolve, reject) => {
        const socket = new WebSocket(
          `${origin.replace(/^http/, 'ws')}/api/v1/realtime/?EIO=4&transport=websocket`,
        );
        socket.onmessage = (event) => {
          resolve(String(event.data));
          socket.close();
        };
        socket.onerror = () => reject(new Error('the realtime socket failed'));
      }),
    storeOrigin,
  );
  expect(firstFrame).toMatch(/^0\{/);
});
