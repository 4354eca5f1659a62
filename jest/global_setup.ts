// Runs once before any test worker starts, so every worker inherits it: dates and times are read on the
// UTC wall clock, whatever the machine's zone, and tests of the device's local time mean the same everywhere.
export default function globalSetup(): void {
  process.env.TZ = 'UTC';
}
