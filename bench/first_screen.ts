import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';

import { startFakeStore } from '../e2e/fake_store/fake_store.ts';
import { chromiumLaunchOptions } from '../e2e/harness/chromium.ts';
import { startStaticServer } from '../scripts/static_server.ts';
import { exportWebBuild } from '../scripts/web_export.ts';

export type FirstScreenTimes = {
  /** The app's median time to its first screen against the blank app's. */
  readonly ratio: number;
  readonly appMs: number;
  readonly blankMs: number;
};

const warmUpLoads = 2;
const timedLoads = 21;
const blankAppDir = join(import.meta.dirname, 'blank_app');

// What counts as each app's first screen: the app's first page (a fresh install opens on the splash) and
// the blank app's one text, each drawn with a size.
const firstScreens = {
  app: `document.querySelector('[data-testid="splash-page"]')`,
  blank: `[...document.querySelectorAll('div')].find((element) => element.textContent === 'Hello')`,
} as const;

/**
 * Exports this app and the blank Expo app against a fake store that stays up meanwhile, serves both on
 * 127.0.0.1 and loads each in a fresh Chromium context, alternating, until its first screen is drawn:
 * the time from navigation start to the first animation frame that has it on screen. After the warm-up
 * loads, the medians of the timed ones are compared.
 */
export async function firstScreenTimes(): Promise<FirstScreenTimes> {
  const store = await startFakeStore({ port: 0 });
  const folder = await mkdtemp(join(tmpdir(), 'first-screen-bench-'));
  try {
    await exportWebBuild(store.origin, join(folder, 'app'));
    await exportWebBuild(store.origin, join(folder, 'blank'), blankAppDir);
    const app = await startStaticServer(join(folder, 'app'), 0);
    const blank = await startStaticServer(join(folder, 'blank'), 0);
    const browser = await chromium.launch(chromiumLaunchOptions());
    try {
      const times = { app: [] as number[], blank: [] as number[] };
      for (let load = 0; load < warmUpLoads + timedLoads; load++) {
        // Alternate which goes first, so that neither always meets a warmer machine.
        const order = load % 2 === 0 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
        for (const kind of order) {
          const origin = kind === 'app' ? app.origin : blank.origin;
          const ms = await timeToFirstScreen(browser, origin, firstScreens[kind]);
          if (load >= warmUpLoads) times[kind].push(ms);
        }
      }
      const appMs = median(times.app);
      const blankMs = median(times.blank);
      return { ratio: appMs / blankMs, appMs, blankMs };
    } finally {
      await browser.close();
      await Promise.all([app.close(), blank.close()]);
    }
  } finally {
    await store.close();
    await rm(folder, { recursive: true, force: true });
  }
}

async function timeToFirstScreen(browser: Browser, origin: string, firstScreen: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    // Checked on every frame from the page's first script on; the time is relative to navigation start.
    await page.addInitScript(`(() => {
      const check = () => {
        const element = ${firstScreen};
        const box = element && element.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0) window.firstScreenMs = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    })()`);
    await page.goto(origin, { waitUntil: 'commit' });
    const handle = await page.waitForFunction('window.firstScreenMs', undefined, { timeout: 30_000 });
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}
