import { join } from 'node:path';

import { startFakeStore } from '../e2e/fake_store/fake_store.ts';
import { demoPorts } from './demo_ports.ts';
import {
  demoCoupon,
  demoCustomer,
  demoPoundCustomer,
  demoStartingBalance,
  demoStoreSeed,
  demoWalletCustomer,
} from './demo_store_seed.ts';
import { projectRoot } from './project_root.ts';
import { startStaticServer } from './static_server.ts';
import { exportWebBuild } from './web_export.ts';

// `npm run demo`: the web build served beside the fake store it talks to, until Ctrl-C.
const ports = demoPorts(process.argv.slice(2), process.env);
const outputDir = join(projectRoot, 'dist');
// Both ports are taken before the build, so that a port in use fails at once.
const store = await startFakeStore({ port: ports.store }).catch(portFailure('--store-port', ports.store));
// Nobody writes data by hand: the demo customer and every new registration can buy at once.
store.seed(demoStoreSeed(store.origin));
const web = await startStaticServer(outputDir, ports.app).catch(async (error: unknown) => {
  await store.close();
  return portFailure('--port', ports.app)(error);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void Promise.all([web.close(), store.close()]).then(() => process.exit(0));
  });
}

console.log(`Building the web app against the fake store at ${store.origin} ...`);
// The export inherits this process's variables: the demo shows the kit gallery at "/kit/<section>".
process.env.EXPO_PUBLIC_KIT_GALLERY = '1';
try {
  await exportWebBuild(store.origin, outputDir);
} catch (error) {
  console.error(error);
  await Promise.all([web.close(), store.close()]);
  process.exit(1);
}
console.log(`Velmora demo: open ${web.origin} (fake store API at ${store.origin}/api/v1). Ctrl-C stops it.`);
console.log(
  `Sign in as ${demoCustomer.email} / ${demoCustomer.password} (wallet $${demoCustomer.balance}), ` +
    `${demoPoundCustomer.email} (wallet SYP ${demoPoundCustomer.balance}) for the products in pounds, or register ` +
    `with any e-mail and the code 123456 (new wallets start at $${demoStartingBalance}). Coupon ${demoCoupon} ` +
    'takes 10 % off the products with a server quote.',
);
console.log(
  `${demoWalletCustomer.email} / ${demoWalletCustomer.password} has the wallet of the wallet scenarios: 45 lines, ` +
    'two open top-ups and the bank transfer QR under Wallet > Add balance.',
);

function portFailure(flag: string, port: number): (error: unknown) => never {
  return (error) => {
    const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
    console.error(inUse ? `Port ${port} is in use; choose another with ${flag}` : error);
    process.exit(1);
  };
}
