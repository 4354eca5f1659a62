import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { runExpoExport } from '../scripts/web_export.ts';
import { bytecodeByFolder, type FolderBytes } from './bytecode_folders.ts';

export interface AndroidBundleSizes {
  /** The app's Hermes bytecode against the blank app's, raw. */
  readonly ratio: number;
  readonly appBytes: number;
  readonly blankBytes: number;
  readonly appGzipBytes: number;
  readonly blankGzipBytes: number;
  /** The app's bytecode instructions by package and by folder of src/, largest first. */
  readonly packages: readonly FolderBytes[];
  readonly appFolders: readonly FolderBytes[];
}

const projectRoot = join(import.meta.dirname, '..');
const blankAppDir = join(import.meta.dirname, 'blank_app');
// A production export refuses to build without an API origin; the bundle's size does not depend on which.
const apiOrigin = 'https://api.velmora.app';

/**
 * Exports this app and the blank Expo app beside this file for Android, one after the other so that
 * neither slows the other, and weighs the Hermes bytecode bundles a release build would ship, raw and
 * gzip -9. The app's source map places each instruction byte in its source file.
 */
export async function androidBundleSizes(): Promise<AndroidBundleSizes> {
  const folder = await mkdtemp(join(tmpdir(), 'android-bundle-bench-'));
  try {
    const app = await exportedBytecode(join(folder, 'app'), projectRoot);
    const blank = await exportedBytecode(join(folder, 'blank'), blankAppDir);
    const folders = bytecodeByFolder(JSON.parse(await readFile(`${app.path}.map`, 'utf8')) as unknown);
    return {
      ratio: app.bytes.length / blank.bytes.length,
      appBytes: app.bytes.length,
      blankBytes: blank.bytes.length,
      appGzipBytes: gzipSync(app.bytes, { level: 9 }).length,
      blankGzipBytes: gzipSync(blank.bytes, { level: 9 }).length,
      packages: folders.filter(({ folder: name }) => !name.startsWith('src/')),
      appFolders: folders.filter(({ folder: name }) => name.startsWith('src/')),
    };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

async function exportedBytecode(
  outputDir: string,
  projectDir: string,
): Promise<{ path: string; bytes: Buffer }> {
  await exportAndroid(outputDir, projectDir);
  const bundleDir = join(outputDir, '_expo', 'static', 'js', 'android');
  const bundles = (await readdir(bundleDir)).filter((name) => name.endsWith('.hbc'));
  if (bundles.length !== 1)
    throw new Error(`expected one Hermes bundle in ${bundleDir}, found ${bundles.join(', ')}`);
  const path = join(bundleDir, bundles[0] as string);
  return { path, bytes: await readFile(path) };
}

/** `expo export --platform android` with source maps. */
function exportAndroid(outputDir: string, projectDir: string): Promise<void> {
  return runExpoExport(
    ['--platform', 'android', '--source-maps', '--output-dir', outputDir],
    apiOrigin,
    projectDir,
  );
}
