import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * Runs one view benchmark (it needs React Native's test renderer, so it runs under Jest) and gives the
 * larger of its two mount ratios, at the top and after a scroll.
 */
export function viewMountRatio(benchFile: string): number {
  const folder = mkdtempSync(join(tmpdir(), 'view-mount-bench-'));
  const out = join(folder, 'result.json');
  try {
    const jest = join(dirname(createRequire(import.meta.url).resolve('jest/package.json')), 'bin', 'jest.js');
    const run = spawnSync(
      process.execPath,
      [
        jest,
        '--config',
        join(import.meta.dirname, 'jest.bench.config.cjs'),
        '--silent',
        join('bench', benchFile),
      ],
      { cwd: join(import.meta.dirname, '..'), env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
    );
    if (run.status !== 0) throw new Error(`the view benchmark ${benchFile} failed:\n${run.stderr}`);
    const { top, scrolled } = JSON.parse(readFileSync(out, 'utf8')) as { top: number; scrolled: number };
    return Math.max(top, scrolled);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
