import type { Reporter, TestCase } from '@playwright/test/reporter';

/**
 * Prints the plain "N passed, N failed" line CI reads, counting each scenario once per project it ran in by
 * its final outcome, and names every scenario that passed only on its retry.
 */
export default class SummaryReporter implements Reporter {
  private readonly tests = new Set<TestCase>();

  onTestEnd(test: TestCase): void {
    this.tests.add(test);
  }

  onEnd(): void {
    let passed = 0;
    let failed = 0;
    const flaky: string[] = [];
    for (const test of this.tests) {
      const outcome = test.outcome();
      if (outcome === 'skipped') continue;
      if (outcome === 'unexpected') failed++;
      else passed++;
      if (outcome === 'flaky') flaky.push(test.titlePath().filter(Boolean).join(' › '));
    }
    for (const title of flaky) console.log(`passed on its retry: ${title}`);
    console.log(`${passed} passed, ${failed} failed`);
  }

  printsToStdio(): boolean {
    return true;
  }
}
