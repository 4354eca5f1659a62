/*
 * Runs the end-to-end test files one test at a time and turns the result into the process's exit
 * code. The chosen files are loaded first, then the fake store starts, the web build is exported
 * against its origin and served, and one browser is launched for all tests. Each test gets its own
 * browser context but shares the store, which is reset before it, so tests must not overlap.
 */
import { mkdir, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';

import { startStaticServer, type StaticServer } from '../scripts/static_server.ts';
import { exportWebBuild } from '../scripts/web_export.ts';
import { startFakeStore, type FakeStore } from './fake_store/fake_store.ts';
import { launchChromium } from './harness/chromium.ts';
import type { E2eTest } from './harness/e2e_test.ts';

// `npm run e2e [-- NAME...]`: runs e2e/tests/*.e2e.ts (those whose file name contains a NAME, when given)
// against a fresh web build that talks to the fake store, in headless Chromium.
const testsDir = join(import.meta.dirname, 'tests');
const artifactsDir = join(import.meta.dirname, 'artifacts');
const webDir = join(artifactsDir, 'web');
const testTimeoutMs = 60_000;

type TestFile = { readonly file: string; readonly tests: readonly E2eTest[] };

async function loadTests(filters: readonly string[]): Promise<TestFile[]> {
  const files = (await readdir(testsDir))
    .filter((file) => file.endsWith('.e2e.ts'))
    .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
    .sort();
  const loaded: TestFile[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(join(testsDir, file)).href)) as { tests?: readonly E2eTest[] };
    if (!Array.isArray(module.tests)) throw new Error(`${file} exports no "tests" array`);
    loaded.push({ file, tests: module.tests });
  }
  return loaded;
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Losing the race does not stop `work`: a timed-out test keeps running until runTest closes its
 * context.
 */
async function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Timed out after ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    // A timer left pending would hold the process open for up to a minute after the last test,
    // since the run ends by setting an exit code and not by exiting.
    clearTimeout(timer);
  }
}

/** Runs one test in its own browser context; true when it passed. */
async function runTest(browser: Browser, store: FakeStore, web: StaticServer, file: string, test: E2eTest) {
  store.reset();
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  const pageErrors: Error[] = [];
  const consoleErrors: string[] = [];
  // Both listeners are attached before the test runs, so errors from its first navigation are
  // caught too.
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  const screenshot = async (name: string) => {
    await page.screenshot({ path: join(artifactsDir, `${slug(name)}.png`) });
  };
  try {
    await withTimeout(test.run({ page, store, appUrl: web.origin, pageErrors, screenshot }), testTimeoutMs);
    console.log(`  ✓ ${test.name}`);
    return true;
  } catch (error) {
    console.log(`  ✗ ${test.name}`);
    console.log(indent(error instanceof Error ? (error.stack ?? error.message) : String(error)));
    for (const pageError of pageErrors) console.log(indent(`page error: ${pageError.message}`));
    for (const message of consoleErrors) console.log(indent(`console error: ${message}`));
    const failureShot = `failed-${slug(file)}-${slug(test.name)}`;
    // A screenshot that fails as well, say on a closed page, is swallowed, so the test still
    // counts as failed and the run goes on.
    await screenshot(failureShot).then(
      () => console.log(indent(`screenshot: e2e/artifacts/${failureShot}.png`)),
      () => undefined,
    );
    return false;
  } finally {
    await context.close();
  }
}

function indent(text: string): string {
  // With the m flag, ^ matches at the start of every line, so a whole stack trace is indented.
  return text.replace(/^/gm, '      ');
}

async function main(): Promise<number> {
  const files = await loadTests(process.argv.slice(2));
  if (files.length === 0) {
    console.error('No end-to-end test file matched');
    return 1;
  }
  await mkdir(artifactsDir, { recursive: true });
  // The store comes first: its origin is fixed into the build.
  const store = await startFakeStore({ port: 0 });
  // Both stay undefined until started, so the finally block closes just what was reached when an
  // earlier step throws.
  let web: StaticServer | undefined;
  let browser: Browser | undefined;
  try {
    console.log(`Fake store at ${store.origin}; exporting the web build ...`);
    await exportWebBuild(store.origin, webDir);
    web = await startStaticServer(webDir, 0);
    browser = await launchChromium();
    console.log(`Web build at ${web.origin}; Chromium ${browser.version()}`);
    let passed = 0;
    let failed = 0;
    for (const { file, tests } of files) {
      console.log(file);
      for (const test of tests) {
        if (await runTest(browser, store, web, file, test)) passed++;
        else failed++;
      }
    }
    console.log(`${passed} passed, ${failed} failed`);
    // A run with no tests fails too: files whose `tests` arrays are empty give 0 passed, 0 failed
    // and exit code 1.
    return failed === 0 && passed > 0 ? 0 : 1;
  } finally {
    // Closed in the reverse of the starting order, so the browser is gone before the servers it
    // talks to.
    await browser?.close();
    await web?.close();
    await store.close();
  }
}

process.exitCode = await main();
