import { expect, type Page } from '@playwright/test';

type FiberNode = {
  readonly memoizedProps?: { readonly value?: { readonly router?: { pushNamed?: unknown } } } | null;
  readonly child: FiberNode | null;
  readonly sibling: FiberNode | null;
};

/** Keeps the app's React roots reachable from the page, through the hook React offers its developer tools. */
export async function recordReactRoots(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const roots = new Set<unknown>();
    Object.assign(window, {
      reactRoots: roots,
      __REACT_DEVTOOLS_GLOBAL_HOOK__: {
        supportsFiber: true,
        renderers: new Map(),
        inject: () => 1,
        onCommitFiberRoot: (_id: number, root: unknown) => roots.add(root),
        onCommitFiberUnmount: () => undefined,
        onPostCommitFiberRoot: () => undefined,
        checkDCE: () => undefined,
      },
    });
  });
}

/**
 * Pushes a named route through the app's own router, as a card of another screen does: a restored
 * session always starts at home, so a signed-in page is opened the way its link will open it.
 */
export async function pushNamed(page: Page, name: string): Promise<void> {
  const pushed = await page.evaluate((route) => {
    const roots = (window as unknown as { reactRoots: Set<{ current: FiberNode }> }).reactRoots;
    for (const root of roots) {
      const pending: (FiberNode | null)[] = [root.current];
      while (pending.length > 0) {
        const fiber = pending.pop();
        if (fiber === null || fiber === undefined) continue;
        const router = fiber.memoizedProps?.value?.router;
        if (typeof router?.pushNamed === 'function') {
          void (router.pushNamed as (name: string) => Promise<unknown>)(route);
          return true;
        }
        pending.push(fiber.sibling, fiber.child);
      }
    }
    return false;
  }, name);
  expect(pushed).toBe(true);
}
