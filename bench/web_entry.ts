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
 * sizes of the scripts their pages load: what a browser must fetch before the first frame. Chunks loaded through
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
  let bytes = 0;
  for (const path of entryScriptPaths(page)) {
    bytes += gzipSync(await readFile(join(outputDir, path)), { level: 9 }).length;
  }
  return bytes;
}

/**
 * The scripts the exported page loads, relative to the export's root: the bundler's runtime and the main
 * script, and any chunk the page links besides (a chunk shared by `import()` chunks loads with them).
 */
function entryScriptPaths(html: string): readonly string[] {
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1] ?? '');
  if (sources.length === 0 || sources.some((source) => !source.startsWith('/'))) {
    throw new Error(
      `expected root-relative entry scripts in the exported page, found ${JSON.stringify(sources)}`,
    );
  }
  return sources.map((source) => source.slice(1));
}
