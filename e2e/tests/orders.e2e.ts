/*
 * Drives the order list, its guest view and the coupons page against a fake store, and checks both
 * what the page shows and which requests the store recorded. The list test seeds a ledger, signs
 * in, then compares the refs on the cards with that same ledger. The coupons page is reached
 * through the app's router, found by searching the React roots. That fixes the order there: seed
 * the store, install the root recorder, sign in, and only then push the route.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, pastFirstStartState, test } from '../harness/e2e_test.ts';
import { defaultAuth } from '../fake_store/fake_auth.ts';
import {
  commitOrder,
  defaultOrders,
  type FakeOrders,
  type FakeOrderStatus,
  fundWallet,
} from '../fake_store/fake_orders.ts';
import { defaultRewards, sampleCoupons } from '../fake_store/orders_routes.ts';
import { signIn, tr } from '../harness/customer_steps.ts';

const sam = 7;
/**
 * The ledger picks from this by index modulo 4, so reordering it changes which products are
 * COMPLETED.
 */
const statuses: readonly FakeOrderStatus[] = ['COMPLETED', 'PROCESSING', 'CANCELLED', 'FAILED'];
/** The order Sam bought last, with its request id: the newest of the ledger. */
const boughtRef = 'ORD-000025';

// The state is built from the test's own language and theme before its browser context opens, so
// sign-in is not held up by the first-start screens.
test.use({
  storageState: async ({ appUrl, language, themeMode }, use) =>
    use(pastFirstStartState(appUrl, language, themeMode)),
});

/** Sam's ledger: 24 older orders of every status, then the one bought through the store. */
function ledger(): FakeOrders {
  const orders = defaultOrders();
  fundWallet(orders, sam, '1000.00');
  // Index 0 is a COMPLETED gift card at 11.50, index 1 a PROCESSING stream-plus at 7.00, and the
  // pattern repeats every four. Padding keeps the request ids distinct and shaped as UUIDs: index
  // 3 ends in 000000000003. The 24 prices add up to 222.00 and the last order's 53.00 makes
  // 275.00, within the 1000.00 funded.
  for (let index = 0; index < 24; index++) {
    commitOrder(orders, {
      accountId: sam,
      requestId: `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
      productSlug: index % 2 === 0 ? 'gift-card-usd' : 'stream-plus',
      packageId: index % 2 === 0 ? 2001 : 3001,
      quantity: 1,
      price: index % 2 === 0 ? '11.50' : '7.00',
      currency: 'USD',
      inputsSchemaVersion: 1,
      inputs: {},
      status: statuses[index % statuses.length],
    });
  }
  // Must stay the last commit: as the 25th order it is the newest, which boughtRef relies on.
  commitOrder(orders, {
    accountId: sam,
    requestId: '5b7c9d1e-2f3a-4b5c-8d6e-7f8091a2b3c4',
    productSlug: 'gift-card-usd',
    packageId: 2002,
    quantity: 2,
    price: '53.00',
    currency: 'USD',
    inputsSchemaVersion: 1,
    inputs: {},
    status: 'COMPLETED',
  });
  return orders;
}

/**
 * Holds just the fields the router search reads. Any fiber may lack them, hence the optional props
 * and the nullable links.
 */
type FiberNode = {
  readonly memoizedProps?: { readonly value?: { readonly router?: { pushNamed?: unknown } } } | null;
  readonly child: FiberNode | null;
  readonly sibling: FiberNode | null;
};

/** Keeps the app's React roots reachable from the page, through the hook React offers its developer tools. */
async function recordReactRoots(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at every later navigation, so the hook is
  // there when React looks for it. It has to be added before the app is opened; each document gets
  // its own empty set.
  await page.addInitScript(() => {
    const roots = new Set<unknown>();
    Object.assign(window, {
      reactRoots: roots,
      __REACT_DEVTOOLS_GLOBAL_HOOK__: {
        supportsFiber: true,
        renderers: new Map(),
        inject: () => 1,
        // React calls this on every commit with the same root object, and the set keeps it once.
        onCommitFiberRoot: (_id: number, root: unknown) => roots.add(root),
        onCommitFiberUnmount: () => undefined,
        onPostCommitFiberRoot: () => undefined,
        checkDCE: () => undefined,
      },
    });
  });
}

/**
 * Pushes a named route through the app's own router, as a link on another screen would. No screen links
 * the coupons yet (the rewards screens will), a restored session always starts at home and the web build
 * follows only the app's own "velmora://" links, so the scenario opens the page the way that link will.
 */
async function pushNamed(page: Page, name: string): Promise<void> {
  // The callback runs inside the page and cannot see variables of this module, so the route name
  // is passed in as an argument.
  const pushed = await page.evaluate((route) => {
    const roots = (window as unknown as { reactRoots: Set<{ current: FiberNode }> }).reactRoots;
    for (const root of roots) {
      // An explicit stack walks the tree depth first without recursion. It starts at the fiber
      // tree React has committed.
      const pending: (FiberNode | null)[] = [root.current];
      while (pending.length > 0) {
        const fiber = pending.pop();
        if (fiber === null || fiber === undefined) continue;
        const router = fiber.memoizedProps?.value?.router;
        if (typeof router?.pushNamed === 'function') {
          // The push is not awaited, since its promise may stay open as long as the route does.
          // The caller waits for the new address instead.
          void (router.pushNamed as (name: string) => Promise<unknown>)(route);
          return true;
        }
        // The child goes on last and so comes off first: a node's descendants are searched before
        // its siblings.
        pending.push(fiber.sibling, fiber.child);
      }
    }
    return false;
  }, name);
  expect(pushed).toBe(true);
}

/** Takes the pointer off the cards, so that a screenshot shows none hovered. */
async function restPointer(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
}

const orderCards = (page: Page): Locator => page.locator('[data-testid^="order-card-"]');

async function shownRefs(page: Page): Promise<string[]> {
  // Cards come in document order, so index 0 is the top one, and "order-card-ORD-000025" becomes
  // "ORD-000025". The read does not wait for cards, so callers first expect one to be visible.
  const ids = await orderCards(page).evaluateAll((cards) => cards.map((card) => card.dataset.testid ?? ''));
  return ids.map((id) => id.slice('order-card-'.length));
}

/**
 * The path is matched whole, so a request for a single order is not counted as a list request.
 */
const listAsks = (store: { requests: readonly { path: string; query: unknown }[] }) =>
  store.requests.filter((request) => request.path === '/api/v1/orders').map((request) => request.query);

/** The distinct pages asked for, in the order first asked. */
const pagesAsked = (store: { requests: readonly { path: string; query: unknown }[] }) => [
  ...new Set(listAsks(store).map((query) => JSON.stringify(query))),
];

test(
  'lists the orders newest first, the bought one once, pages to the end and filters by status',
  { tag: ['@languages', '@themes'] },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    const orders = ledger();
    store.seed({ auth: defaultAuth(), orders });
    await signIn(page);
    await page.getByRole('tab', { name: tr(language, 'home.navOrders') }).click();

    await expect(page.getByTestId(`order-card-${boughtRef}`)).toBeVisible();
    await expect(page.getByTestId(`order-card-${boughtRef}`)).toHaveCount(1);
    expect((await shownRefs(page))[0]).toBe(boughtRef);
    expect(listAsks(store)[0]).toEqual({ page: '1', size: '20' });
    await restPointer(page);
    await saveScreenshot('orders-list');

    // Near the end of the first page the next one is asked for, and it ends the list.
    await page.mouse.move(187, 400);
    // One wheel turn may stop at the end of page one while page two loads. Each retry scrolls
    // again, and the short inner timeout keeps a failed try from using up the test's time.
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      await expect(page.getByTestId('order-card-ORD-000001')).toBeVisible({ timeout: 500 });
    }).toPass();
    // With 25 orders and a size of 20, page one holds 20 and page two the last 5, so no third page
    // is due.
    expect(pagesAsked(store)).toEqual([
      JSON.stringify({ page: '1', size: '20' }),
      JSON.stringify({ page: '2', size: '20' }),
    ]);
    await expect(page.getByText(tr(language, 'common.loadMore'))).toHaveCount(0);

    await expect(async () => {
      await page.mouse.wheel(0, -8000);
      await expect(page.getByTestId('orders-filter-completed')).toBeVisible({ timeout: 500 });
    }).toPass();
    await page.getByTestId('orders-filter-completed').click();
    // Polled because the click returns before the filtered request is recorded.
    await expect.poll(() => listAsks(store).at(-1)).toEqual({ page: '1', size: '20', status: 'COMPLETED' });
    await expect(page.getByTestId(`order-card-${boughtRef}`)).toBeVisible();
    // Indexes 0, 4, 8, 12, 16 and 20 and the bought order make seven COMPLETED refs.
    const completed = new Set(orders.orders.filter((o) => o.status === 'COMPLETED').map((o) => o.ref));
    const shown = await shownRefs(page);
    // Without this, an empty list would pass the next check.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.filter((ref) => !completed.has(ref))).toEqual([]);
    expect(
      orders.orders.filter((order) => order.requestId === '5b7c9d1e-2f3a-4b5c-8d6e-7f8091a2b3c4'),
    ).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  },
);

test(
  'shows a guest how to sign in instead of orders',
  { tag: '@languages' },
  async ({ page, store, language, pageErrors, saveScreenshot }) => {
    await page.goto('/orders');
    await expect(page.getByText(tr(language, 'orders.guestTitle'))).toBeVisible();
    await restPointer(page);
    await saveScreenshot('orders-guest');
    // Read only after the guest title is visible, when the screen has settled on its guest view.
    expect(listAsks(store)).toEqual([]);
    expect(pageErrors).toEqual([]);
  },
);

test(
  "lists the customer's coupons and copies a code",
  { tag: '@languages' },
  async ({ page, context, appUrl, store, language, pageErrors, saveScreenshot }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    const rewards = defaultRewards();
    rewards.coupons.set(sam, sampleCoupons());
    store.seed({ auth: defaultAuth(), rewards });
    // Comes before signIn, which loads the app; a page already loaded would have no recorded
    // roots.
    await recordReactRoots(page);
    await signIn(page);
    await pushNamed(page, 'coupons');
    await expect(page).toHaveURL(/\/account\/coupons$/);

    for (const id of [11, 12, 13]) await expect(page.getByTestId(`coupon-card-${id}`)).toBeVisible();
    const code = page.getByTestId('coupon-code-WELCOME-10');
    // The code must read left to right in a right-to-left language too.
    await expect(code.getByText('WELCOME-10')).toHaveCSS('direction', 'ltr');
    await restPointer(page);
    await saveScreenshot('coupons');

    await code.click();
    await expect(page.getByTestId('app-snackbar')).toContainText(tr(language, 'rewards.couponCopied'));
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('WELCOME-10');
    expect(store.requests.some((request) => request.path === '/api/v1/me/rewards')).toBe(true);
    expect(pageErrors).toEqual([]);
  },
);
