import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWebBuild } from '../scripts/web_export.ts';

export type WebEntrySizes = {
  /** The app's entry against the blank app's, both gzip -9. */
  readonly ratio: number;
  readonly appBytes: number;
  readonly blankBytes: number;
};

// A production export refuses to build without an API origin; the bundle's size does not depend on which.
const apiOrigin = 'https://api.velmora.app';

const blankAppDir = join(import.meta.dirname, 'blank_app');

/**
 * Exports this app and the blank Expo app beside this file (one translated text, built with this project's
 * node_modules) for the web, one after the other so that neither slows the other, and compares the gzip -9
 * sizes of their entry scripts: what a browser must fetch before the first frame. Chunks loaded through
 * `import()` are not counted.
 */
export async function webEntrySizes(): Promise<WebEntrySizes> {
  const folder = await mkdtemp(join(tmpdir(), 'web-entry-bench-'));
  try {
    const appBytes = await exportedEntryBytes(join(folder, 'app'));
    const blankBytes = await exportedEntryBytes(join(folder, 'blank'), blankAppDir);
    return { ratio: appBytes / blankBytes, appBytes, blankBytes };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

async function exportedEntryBytes(outputDir: string, projectDir?: string): Promise<number> {
  await exportWebBuild(apiOrigin, outputDir, projectDir);
  const page = await readFile(join(outputDir, 'index.html'), 'utf8');
  const entry = await readFile(join(outputDir, entryScriptPath(page)));
  return gzipSync(entry, { level: 9 }).length;
}

/** The one script the exported page loads, relative to the export's root. */
function entryScriptPath(html: string): string {
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1] ?? '');
  const [source] = sources;
  if (sources.length !== 1 || source === undefined || !source.startsWith('/')) {
    throw new Error(
      `expected one root-relative entry script in the exported page, found ${JSON.stringify(sources)}`,
    );
  }
  return source.slice(1);
}
