import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Prints the plain "N passed, N failed" line CI reads, counting each scenario once per project it ran in. */
export default class SummaryReporter implements Reporter {
  private passed = 0;
  private failed = 0;

  onTestEnd(test: TestCase, result: TestResult): void {
    // Retries are off, so a test's one result is its outcome; skipped and interrupted ones count as neither.
    if (result.status === 'skipped' || result.status === 'interrupted') return;
    if (result.status === test.expectedStatus) this.passed++;
    else this.failed++;
  }

  onEnd(): void {
    console.log(`${this.passed} passed, ${this.failed} failed`);
  }

  printsToStdio(): boolean {
    return true;
  }
}
