import type { Page } from 'playwright-core';

import type { FakeStore } from '../fake_store/fake_store.ts';

/** What each end-to-end test gets: a fresh page in a fresh browser context and a fake store reset to defaults. */
export type E2eContext = {
  readonly page: Page;
  readonly store: FakeStore;
  /** The web build's origin, such as "http://127.0.0.1:41234". */
  readonly appUrl: string;
  /** Uncaught errors of the page so far. */
  readonly pageErrors: readonly Error[];
  /** Saves a PNG of the page as e2e/artifacts/<name>.png. */
  screenshot(name: string): Promise<void>;
};

/** A test file `e2e/tests/<name>.e2e.ts` exports its tests as `tests`. */
export type E2eTest = {
  readonly name: string;
  readonly run: (context: E2eContext) => Promise<void>;
};
