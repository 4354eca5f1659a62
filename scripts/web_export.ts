import { spawn } from 'node:child_process';
import { copyFile, rm } from 'node:fs/promises';
import { join } from 'node:path';

import { projectRoot } from './project_root.ts';

// The browser's vector-animation player loads this renderer at run time; the build serves its own copy.
const lottieRenderer = join('@lottiefiles', 'dotlottie-web', 'dist', 'dotlottie-player.wasm');

/**
 * Runs `expo export` with `args` (the platform, the output folder, …) on the app in `projectDir`, with
 * `apiOrigin` fixed in as EXPO_PUBLIC_API_ORIGIN. Expo's output is shown only when the export fails.
 */
export async function runExpoExport(
  args: readonly string[],
  apiOrigin: string,
  projectDir: string = projectRoot,
): Promise<void> {
  const expoCli = join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
  // Expo runs on this process's Node, which is the project's own when started through npm.
  const child = spawn(process.execPath, [expoCli, 'export', ...args], {
    cwd: projectDir,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_API_ORIGIN: apiOrigin },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('close', resolve);
  });
  if (code !== 0) {
    process.stderr.write(Buffer.concat(output));
    throw new Error(`expo export ${args.join(' ')} failed with exit code ${code}`);
  }
}

/** Exports the web build of the app in `projectDir` (this one unless told) into `outputDir`. */
export async function exportWebBuild(
  apiOrigin: string,
  outputDir: string,
  projectDir: string = projectRoot,
): Promise<void> {
  await rm(outputDir, { recursive: true, force: true });
  await runExpoExport(['--platform', 'web', '--output-dir', outputDir], apiOrigin, projectDir);
  await copyFile(join(projectRoot, 'node_modules', lottieRenderer), join(outputDir, 'dotlottie-player.wasm'));
}
