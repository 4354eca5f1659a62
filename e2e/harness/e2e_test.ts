import { join } from 'node:path';
import { test as base } from '@playwright/test';

import { startFakeStore, type FakeStore } from '../fake_store/fake_store.ts';
import { artifactsDir } from './global_setup.ts';
import { storeHostRule } from './store_address.ts';

export type AppLanguage = 'ar' | 'en';
export type AppThemeMode = 'light' | 'dark';

/** Set per project (see playwright.config.ts); a scenario opts into the other values with its tags. */
export type ScenarioOptions = {
  /** The language the user has chosen when the app starts; the browser's locale follows it. */
  readonly language: AppLanguage;
  /** The theme the user has chosen when the app starts; the browser's colour scheme follows it. */
  readonly themeMode: AppThemeMode;
};

export type ScenarioFixtures = {
  /** This worker's fake store, reset to its defaults before every test. */
  readonly store: FakeStore;
  /** Uncaught errors of the page so far. */
  readonly pageErrors: readonly Error[];
  /** Saves a PNG of the page as e2e/artifacts/<name>-<project>.png. */
  readonly saveScreenshot: (name: string) => Promise<void>;
};

type WorkerFixtures = {
  /** The fake store this worker's browser reaches as the build's API origin. */
  readonly workerStore: FakeStore;
  /** The web build's origin, such as "http://127.0.0.1:41234". */
  readonly appUrl: string;
};

/** The scenarios' `test`: a fresh browser context per test, a fake store per worker, the app at `baseURL`. */
export const test = base.extend<ScenarioOptions & ScenarioFixtures, WorkerFixtures>({
  language: ['ar', { option: true }],
  themeMode: ['light', { option: true }],

  workerStore: [
    // Playwright reads a fixture's dependencies from its destructured first parameter, so it stays.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const store = await startFakeStore({ port: 0 });
      await use(store);
      await store.close();
    },
    { scope: 'worker' },
  ],
  appUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const url = process.env.VELMORA_E2E_APP_URL;
      if (!url) throw new Error('No web build is being served: run the scenarios with `npm run e2e`');
      await use(url);
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, workerStore }, use) => {
      await use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), storeHostRule(workerStore.origin)],
      });
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ appUrl }, use) => use(appUrl),
  locale: async ({ language }, use) => use(language),
  colorScheme: async ({ themeMode }, use) => use(themeMode),
  // The scenario's language and theme, chosen as on an earlier run.
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(preferencesState(appUrl, { locale: language, language_selected: true, theme_mode: themeMode })),

  store: [
    async ({ workerStore }, use) => {
      workerStore.reset();
      await use(workerStore);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use, testInfo) => {
      const pageErrors: Error[] = [];
      const consoleErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      await use(pageErrors);
      if (testInfo.status === testInfo.expectedStatus) return;
      const log = [
        ...pageErrors.map((error) => `page error: ${error.stack ?? error.message}`),
        ...consoleErrors.map((text) => `console error: ${text}`),
      ];
      if (log.length > 0)
        await testInfo.attach('page-log', { body: log.join('\n'), contentType: 'text/plain' });
    },
    { auto: true },
  ],
  saveScreenshot: async ({ page }, use, testInfo) => {
    await use(async (name) => {
      // A picture waits for the page to be still and its fonts loaded, which takes longer while every
      // worker's browser runs at once.
      await page.screenshot({
        path: join(artifactsDir, `${slug(name)}-${testInfo.project.name}.png`),
        timeout: 30_000,
      });
    });
  },
});

export { expect } from '@playwright/test';

/**
 * A new context's storage holding these app preferences, as the app keeps them (JSON under their own
 * keys), given once so that a choice the scenario then makes in the app survives a reload.
 */
export function preferencesState(appUrl: string, preferences: Readonly<Record<string, unknown>>) {
  const localStorage = Object.entries(preferences).map(([name, value]) => ({
    name,
    value: JSON.stringify(value),
  }));
  return { cookies: [], origins: [{ origin: appUrl, localStorage }] };
}

/** Past the first start: onboarding seen and the language chosen, nobody signed in. */
export function pastFirstStartState(appUrl: string, language: AppLanguage, themeMode: AppThemeMode) {
  return preferencesState(appUrl, {
    locale: language,
    language_selected: true,
    theme_mode: themeMode,
    onboarding_skipped: true,
  });
}

/** Past the first start as a guest who chose to browse without signing in. */
export function guestState(appUrl: string, language: AppLanguage, themeMode: AppThemeMode) {
  return preferencesState(appUrl, {
    locale: language,
    language_selected: true,
    theme_mode: themeMode,
    onboarding_skipped: true,
    guest_choice: true,
  });
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
