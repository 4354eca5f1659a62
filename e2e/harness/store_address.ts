/**
 * The one API origin the web build is exported against. No DNS knows the reserved ".test" name: each worker's
 * Chromium maps it onto that worker's own fake store, so one build serves every worker, HTTP and the realtime
 * socket alike, and the page still sees a cross-origin API server as it does in production.
 */
export const storeHost = 'fake-store.test';

export const storeOrigin = `http://${storeHost}`;

/** The Chromium flag that sends every connection to `storeHost` to the fake store at `localOrigin`. */
export function storeHostRule(localOrigin: string): string {
  return `--host-resolver-rules=MAP ${storeHost} ${new URL(localOrigin).host}`;
}
