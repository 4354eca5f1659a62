import { readFile } from 'node:fs/promises';

// Prints "N passed, N failed" from a `jest --json` report; fails when jest failed or ran no test.
type JestReport = {
  readonly success: boolean;
  readonly numTotalTests: number;
  readonly numPassedTests: number;
  readonly numFailedTests: number;
  readonly numRuntimeErrorTestSuites: number;
};

const reportPath = process.argv[2];
if (!reportPath) {
  console.error('Usage: node scripts/jest_summary.ts <jest-report.json>');
  process.exit(2);
}
const report = JSON.parse(await readFile(reportPath, 'utf8')) as JestReport;
console.log(`${report.numPassedTests} passed, ${report.numFailedTests} failed`);
if (report.numRuntimeErrorTestSuites > 0) {
  console.error(`${report.numRuntimeErrorTestSuites} test suite(s) failed to run`);
}
if (report.numTotalTests === 0) console.error('Jest ran no test');
process.exit(report.success && report.numTotalTests > 0 ? 0 : 1);
