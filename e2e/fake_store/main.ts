import { parseArgs } from 'node:util';

import { startFakeStore } from './fake_store.ts';

// Runs the fake store alone: `node e2e/fake_store/main.ts --port 0` prints its origin and serves until stopped.
const { values } = parseArgs({ options: { port: { type: 'string', default: '8787' } } });
const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid --port: ${values.port}`);
  process.exit(2);
}
const store = await startFakeStore({ port });
console.log(store.origin);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void store.close().then(() => process.exit(0)));
}
