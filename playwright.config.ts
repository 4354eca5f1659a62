import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/harness/chromium.ts';
import type { ScenarioOptions } from './e2e/harness/e2e_test.ts';

// `npm run e2e [-- NAME...]`: the scenarios e2e/tests/*.e2e.ts (those whose path matches a NAME, when given)
// against one web build exported per run, each worker with its own Chromium and fake store.
// Every scenario runs in Arabic and the light theme; the tag "@languages" adds English, "@themes" the dark
// theme, and both tags together add English in the dark theme too.
export default defineConfig<ScenarioOptions>({
  testDir: './e2e/tests',
  testMatch: '*.e2e.ts',
  outputDir: './e2e/artifacts/results',
  globalSetup: './e2e/harness/global_setup.ts',
  fullyParallel: true,
  // One retry: on the web build a virtualized list now and then stops drawing rows while it scrolls (the
  // phone's list is another), which a scroll-to-the-end step cannot get past; a retry is named in the summary.
  retries: 1,
  // A stray `test.only` would silently drop every other scenario from the run.
  forbidOnly: true,
  timeout: 60_000,
  // Every worker runs its own browser and store at once: a screen may take longer than the default 5 s.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['./e2e/harness/summary_reporter.ts']],
  use: {
    launchOptions: chromiumLaunchOptions(),
    viewport: { width: 375, height: 812 },
    actionTimeout: 10_000,
    navigationTimeout: 10_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'ar-light', use: { language: 'ar', themeMode: 'light' } },
    { name: 'en-light', use: { language: 'en', themeMode: 'light' }, grep: /@languages/ },
    { name: 'ar-dark', use: { language: 'ar', themeMode: 'dark' }, grep: /@themes/ },
    { name: 'en-dark', use: { language: 'en', themeMode: 'dark' }, grep: /^(?=.*@languages)(?=.*@themes)/ },
  ],
});
