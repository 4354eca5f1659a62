import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { hermesBundle, type HermesBundleOptions } from './hermes_bundle.ts';
import { type VmResult, vmResultMark } from './vm_result.ts';

const hermesDir = dirname(fileURLToPath(import.meta.url));

/** The `hermes` VM of the hermes-engine-cli dev dependency, for this machine's system. */
function hermesBinary(): string {
  const cli = dirname(createRequire(import.meta.url).resolve('hermes-engine-cli/package.json'));
  if (process.platform === 'linux') return join(cli, 'linux64-bin', 'hermes');
  if (process.platform === 'darwin') return join(cli, 'osx-bin', 'hermes');
  if (process.platform === 'win32') return join(cli, 'win64-bin', 'hermes.exe');
  throw new Error(`hermes-engine-cli has no VM for ${process.platform}`);
}

/** Bundles the entry with what it reaches, runs it in one `hermes` process and gives what it printed. */
export async function runInHermes(options: HermesBundleOptions): Promise<string> {
  const bundle = await hermesBundle(options);
  const folder = await mkdtemp(join(tmpdir(), 'hermes-bench-'));
  try {
    const file = join(folder, 'bench.js');
    await writeFile(file, bundle);
    // Compiled with optimizations, as a release build's bytecode is.
    return await run(hermesBinary(), ['-O', '-w', file]);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

/**
 * Runs the bench's readers, peers and fixtures (`hermes_entry.ts`) with the precompiled ajv module in the
 * VM, and gives the results it printed, in order. The VM's own output is shown only when it fails.
 */
export async function hermesResults(ajvValidatorSource: string): Promise<readonly VmResult[]> {
  const output = await runInHermes({
    entry: join(hermesDir, 'hermes_entry.ts'),
    globals: {
      // Placed beside the schemas, so that what the generated code requires resolves from the project.
      ajvValidators: {
        file: join(hermesDir, '..', 'peers', 'ajv_standalone.cjs'),
        source: ajvValidatorSource,
      },
    },
  });
  return output
    .split('\n')
    .filter((line) => line.startsWith(vmResultMark))
    .map((line) => JSON.parse(line.slice(vmResultMark.length)) as VmResult);
}

async function run(command: string, args: readonly string[]): Promise<string> {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
  const stdout: Buffer[] = [];
  const stderr: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => stdout.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => stderr.push(chunk));
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('close', resolve);
  });
  const output = Buffer.concat(stdout).toString('utf8');
  if (code !== 0) {
    process.stderr.write(output);
    process.stderr.write(Buffer.concat(stderr));
    throw new Error(`the hermes VM failed with exit code ${code}`);
  }
  return output;
}
