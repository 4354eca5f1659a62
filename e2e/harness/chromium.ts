/*
 * Supplies the launch options for a locally installed Chromium: the executable is looked up on
 * each call, and a process running as root loses the sandbox through both the option and a flag.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import type { LaunchOptions } from '@playwright/test';

const flags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Headless Chromium from CHROMIUM_PATH or PATH; Playwright gives it a fresh, temporary user-data dir. */
export function chromiumLaunchOptions(): LaunchOptions {
  // Chromium's sandbox cannot start as root.
  const asRoot = process.getuid?.() === 0;
  return {
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !asRoot,
    args: asRoot ? [...flags, '--no-sandbox'] : flags,
  };
}

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  // The directory order outranks the name order: with "/usr/local/bin:/usr/bin", both names are
  // tried in /usr/local/bin before either in /usr/bin.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}
