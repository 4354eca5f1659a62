import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { defaultStorePort } from './demo_ports.ts';
import { projectRoot } from './project_root.ts';
import { exportWebBuild } from './web_export.ts';

// `npm run build:web [-- --out DIR]`: the web build against EXPO_PUBLIC_API_ORIGIN, by default the demo's store.
const { values } = parseArgs({ options: { out: { type: 'string', default: join(projectRoot, 'dist') } } });
const apiOrigin = process.env.EXPO_PUBLIC_API_ORIGIN || `http://127.0.0.1:${defaultStorePort}`;
const outputDir = resolve(values.out);
await exportWebBuild(apiOrigin, outputDir);
console.log(`Web build in ${outputDir} (API origin ${apiOrigin})`);
