import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import { startStaticServer } from '../../scripts/static_server.ts';
import { exportWebBuild } from '../../scripts/web_export.ts';
import { storeOrigin } from './store_address.ts';

export const artifactsDir = join(import.meta.dirname, '..', 'artifacts');

/** Exports the web build once per run and serves it until the run ends. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  await mkdir(artifactsDir, { recursive: true });
  console.log(`Exporting the web build against ${storeOrigin} ...`);
  const webDir = join(artifactsDir, 'web');
  // The export inherits this process's variables: the scenarios open the kit gallery at "/kit/<section>".
  process.env.EXPO_PUBLIC_KIT_GALLERY = '1';
  await exportWebBuild(storeOrigin, webDir);
  const web = await startStaticServer(webDir, 0);
  // Workers start after this and inherit the variable.
  process.env.VELMORA_E2E_APP_URL = web.origin;
  console.log(`Web build at ${web.origin}`);
  return () => web.close();
}
