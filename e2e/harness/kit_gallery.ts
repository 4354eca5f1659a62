import { expect, test as scenario } from './e2e_test.ts';

/** The sections of the kit gallery, each at "/kit/<section>". */
export type KitSection =
  | 'actions'
  | 'bars'
  | 'cards'
  | 'content'
  | 'inputs'
  | 'overlays'
  | 'pickers'
  | 'status'
  | 'viewer'
  | 'wallet';

/** The steps every kit scenario shares, bound to its page, language and theme. */
export type KitGallery = {
  /** Opens `section` with the scenario's language and theme in the address. */
  readonly open: (section: KitSection) => Promise<void>;
  /** Saves the screenshot `name`, first giving animations `settleMs` to come to rest. */
  readonly screenshot: (name: string, settleMs?: number) => Promise<void>;
  /** Fails the scenario if the page has thrown an uncaught error so far. */
  readonly expectNoPageErrors: () => void;
};

/** The scenarios' `test` with a `kit` fixture for the kit gallery. */
export const test = scenario.extend<{ readonly kit: KitGallery }>({
  kit: async ({ page, language, themeMode, pageErrors, saveScreenshot }, use) => {
    await use({
      open: async (section) => {
        await page.goto(`/kit/${section}?lang=${language}&theme=${themeMode}`);
      },
      screenshot: async (name, settleMs = 0) => {
        if (settleMs > 0) await page.waitForTimeout(settleMs);
        await saveScreenshot(name);
      },
      expectNoPageErrors: () => expect(pageErrors).toEqual([]),
    });
  },
});

export { expect };
