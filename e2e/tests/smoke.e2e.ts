import assert from 'node:assert/strict';

import type { E2eTest } from '../harness/e2e_test.ts';

export const tests: readonly E2eTest[] = [
  {
    name: 'opens the app on its root view',
    async run({ page, appUrl, pageErrors, screenshot }) {
      await page.goto(appUrl);

      const root = page.getByTestId('app-root');
      await root.waitFor();
      assert.match((await root.textContent()) ?? '', /Velmora/);
      await screenshot('smoke-root');
      assert.deepEqual(pageErrors, []);
    },
  },
];
