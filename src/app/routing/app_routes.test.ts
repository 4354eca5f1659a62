/*
 * Checks the assembled route table end to end: a location goes through a real router, and the
 * entry on top of its stack must be the expected row with the expected transition and page
 * arguments. Two case tables drive this, one of plain locations and one of locations with a
 * navigation extra, and a last group covers locations that must end on the error page. Page
 * arguments are computed from the match alone, so no case calls a page's `load`.
 */
import { Router } from '@/platform/router/router';
import type { AppRoutePage } from '@/core/routing/app_route_page';
import { RouteTransitions as T } from '@/core/routing/app_route_page';
import { CatalogQuery } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import { CardKyc } from '@/features/cards/domain/entities/card_kyc';
import { CardKycArgs } from '@/features/cards/domain/entities/card_kyc_args';
import { CardsContent } from '@/features/cards/domain/entities/cards_content';
import { CardsText } from '@/features/cards/domain/entities/cards_text';
import { openContactSheet } from '@/features/system/system_public';
import { previewPaymentMethod } from '@/features/wallet/presentation/preview/preview_payment_method';
import { appRoutes } from '@/app/routing/app_routes';

/** Opens `location` on the bare table, without the session rules. */
function open(location: string, extra?: unknown) {
  // A new router for each call, so no stack or extra carries over from one case to the next. It
  // starts on '/', itself a row of the table.
  const router = new Router<AppRoutePage>({ routes: appRoutes, initialLocation: '/' });
  // The state is read straight after this call, so the cases rely on `go` having settled the
  // stack, redirects included, before it returns.
  router.go(location, extra);
  return router.state.top;
}

/**
 * Left out, `featured` stays undefined, which is a third outcome beside true and false:
 * `?featured=yes` gives true, `?featured=no` gives false, and `?featured=1` is neither word, so it
 * must equal `products()`.
 */
const products = (featured?: boolean) =>
  new CatalogRequest({ view: 'products', query: new CatalogQuery({ page: 1, featured }) });

// [row, location opened, where it lands (row number), transition, what the page receives]
const rows: readonly (readonly [number, string, number, AppRoutePage['transition'], object])[] = [
  [1, '/our-services', 1, T.platform, {}],
  [2, '/our-services/vpn%20pro', 2, T.platform, { slug: 'vpn pro' }],
  [3, '/ar/our-services', 1, T.platform, {}],
  [4, '/en/our-services/a%20b', 2, T.platform, { slug: 'a b' }],
  [5, '/r/AB12', 5, T.platform, {}],
  [6, '/ar/r/AB12', 5, T.platform, {}],
  [7, '/admin/orders', 7, T.platform, {}],
  [8, '/wallet/requests', 8, T.platform, { reference: undefined }],
  [9, '/wallet/requests/PR-9', 9, T.platform, { reference: 'PR-9' }],
  [10, '/auth/unlock', 10, T.platform, {}],
  [11, '/splash', 11, T.splashFade, {}],
  [12, '/onboarding', 12, T.fade, {}],
  [13, '/language?mode=settings', 13, T.fade, { openedFromSettings: true }],
  [13, '/language?mode=other', 13, T.fade, { openedFromSettings: false }],
  [14, '/auth/login?returnTo=wallet', 14, T.slide, {}],
  [15, '/auth/register', 15, T.slide, {}],
  [16, '/auth/forgot-password', 16, T.slide, {}],
  [
    17,
    '/auth/verify-reset-code?email=sam%2Bx%40mail.test&resendAt=2025-03-04T10%3A15%3A30.000Z',
    17,
    T.slide,
    { email: 'sam+x@mail.test', resendAt: new Date('2025-03-04T10:15:30.000Z') },
  ],
  [17, '/auth/verify-reset-code?resendAt=soon', 17, T.slide, { email: '', resendAt: undefined }],
  [18, '/auth/create-password?email=a%40b.test', 18, T.slide, { email: 'a@b.test' }],
  [19, '/', 19, T.fade, { destination: 'home' }],
  [20, '/catalog', 20, T.fade, { destination: 'categories' }],
  [21, '/catalog/offers', 21, T.slide, {}],
  [
    22,
    '/catalog/products?featured=yes',
    22,
    T.platform,
    { request: products(true), titleKey: 'catalog.specialProducts' },
  ],
  [22, '/catalog/products?featured=no', 22, T.platform, { request: products(false), titleKey: undefined }],
  [22, '/catalog/products?featured=1', 22, T.platform, { request: products(), titleKey: undefined }],
  [23, '/catalog/search?q=gift+card&featured=yes', 23, T.slide, { text: 'gift card', featured: true }],
  [23, '/catalog/search', 23, T.slide, { text: '', featured: undefined }],
  [24, '/catalog/category/games', 24, T.slide, { categoryId: 'games' }],
  [25, '/catalog/category/sms/services', 25, T.slide, { categoryId: 'sms' }],
  [26, '/catalog/product/42?packageId=7', 26, T.slide, { productId: '42', packageId: '7' }],
  [26, '/catalog/product/42', 26, T.slide, { productId: '42', packageId: undefined }],
  [27, '/cards', 27, T.fade, { destination: 'cards' }],
  [28, '/cards/verify', 28, T.slide, { args: undefined }],
  [29, '/cards/history?card=C-1', 29, T.slide, { cardId: 'C-1' }],
  [30, '/orders', 30, T.fade, { destination: 'orders' }],
  [31, '/orders/ORD-1', 31, T.slide, { orderId: 'ORD-1' }],
  [32, '/wallet', 32, T.fade, { destination: 'wallet' }],
  [33, '/wallet/add-balance', 33, T.slide, {}],
  [34, '/wallet/qr-preview', 34, T.slide, { method: previewPaymentMethod }],
  [35, '/wallet/image-preview', 35, T.fade, { method: previewPaymentMethod }],
  [36, '/account', 36, T.fade, { destination: 'profile' }],
  [37, '/account/edit-profile', 37, T.slide, {}],
  [38, '/account/change-password', 38, T.slide, {}],
  [39, '/account/rewards', 39, T.slide, { contactAction: openContactSheet }],
  [40, '/account/coupons', 40, T.slide, {}],
  [41, '/account/invite', 41, T.slide, { contactAction: openContactSheet }],
  [42, '/favorites', 42, T.slide, {}],
  [43, '/notifications', 43, T.slide, {}],
  [44, '/system/maintenance', 44, T.fade, {}],
  [45, '/system/required-update', 45, T.fade, { installedVersion: undefined, requiredVersion: undefined }],
  [46, '/page/terms', 46, T.slide, { slug: 'terms' }],
];

/**
 * One text stands in for every text field, since the cases compare the arguments as a whole and
 * never look at the wording.
 */
const text = new CardsText({ ar: 'نص', en: 'Text' });
/**
 * A real `CardKycArgs` instance, because row 28 takes the extra only in that form: the spread copy
 * `{ ...kycArgs }` has the same fields but not the class, and must arrive as undefined, as must a
 * plain string. Rows 39 and 45 get it as an extra they have no use for.
 */
const kycArgs = new CardKycArgs({
  kyc: new CardKyc({ state: 'NEEDS_CHANGES', allowedNextActions: ['EDIT'], prefill: {}, draft: {} }),
  termsVersion: '2026-01',
  eligibleCountries: ['SY', 'AE'],
  content: new CardsContent({
    ...{ eyebrow: text, title: text, subtitle: text, cta: text, eligibility: text, warningTitle: text },
    ...{ features: [], steps: [], rules: [], warningBody: [], faq: [], wallets: [], themes: [] },
    ...{ brandLabel: 'Card', images: {} },
  }),
});
/**
 * Sent as the extra to rows 34 and 35, which must still hand their page `previewPaymentMethod`;
 * its own id and name let the comparison tell the two apart.
 */
const otherMethod = previewPaymentMethod.copyWith({ id: '7', name: 'Bank' });

// [row, location opened, the navigation's extra, what the page receives]
const extras: readonly (readonly [number, string, unknown, object])[] = [
  [28, '/cards/verify', kycArgs, { args: kycArgs }],
  [28, '/cards/verify', { ...kycArgs }, { args: undefined }],
  [28, '/cards/verify', 'card-kyc', { args: undefined }],
  [34, '/wallet/qr-preview', otherMethod, { method: previewPaymentMethod }],
  [35, '/wallet/image-preview', otherMethod, { method: previewPaymentMethod }],
  [35, '/wallet/image-preview', previewPaymentMethod, { method: previewPaymentMethod }],
  [39, '/account/rewards', kycArgs, { contactAction: openContactSheet }],
  [45, '/system/required-update', kycArgs, { installedVersion: undefined, requiredVersion: undefined }],
];

describe('the route table', () => {
  it('holds the 46 rows in their order', () => {
    // The table is sorted by number when built, so this fails on a gap or a duplicate, not on the
    // order in which features are listed. Index 0 gives 1 and index 45 gives 46.
    expect(appRoutes.map((row) => row.number)).toEqual(Array.from({ length: 46 }, (_, index) => index + 1));
  });

  it('covers every row below', () => {
    // Compared as sets because a row may have several cases, as 13 and 22 do. A new row without a
    // case fails here, and so does a case whose number no row has.
    expect(new Set(rows.map(([row]) => row))).toEqual(new Set(appRoutes.map((row) => row.number)));
  });

  // The first number only names the case and counts for coverage; the landing is checked against
  // `landsOn`, as the two differ for redirecting rows. Row 3 opens '/ar/our-services' and must end
  // on row 1.
  it.each(rows)('row %i: %s', (_row, location, landsOn, transition, received) => {
    const top = open(location);
    expect(top.kind).toBe('page');
    // Narrows the entry's type for the lines below; a wrong kind has already failed above.
    if (top.kind !== 'page' || top.route.page === undefined) return;
    // The matched route is traced back to its row by path, so the lookup depends on each path
    // standing in the table once.
    expect(appRoutes.find((row) => row.path === top.route.path)?.number).toBe(landsOn);
    expect(top.route.page.transition).toEqual(transition);
    // `toEqual` treats an undefined property and a missing one alike, so `{ reference: undefined
    // }` also accepts `{}`. Dates compare by value, functions such as `openContactSheet` by
    // identity.
    expect(top.route.page.argumentsOf(top)).toEqual(received);
  });

  it.each(extras)('row %i: %s with an extra', (row, location, extra, received) => {
    const top = open(location, extra);
    expect(top.kind).toBe('page');
    if (top.kind !== 'page' || top.route.page === undefined) return;
    // No case here redirects, so the row opened is also the row expected.
    expect(appRoutes.find((entry) => entry.path === top.route.path)?.number).toBe(row);
    expect(top.route.page.argumentsOf(top)).toEqual(received);
  });

  it.each([
    ['an unknown locale before the services', '/fr/our-services'],
    ['an unknown locale before a service', '/xx/our-services/vpn'],
    ['an unknown locale before an invite code', '/fr/r/ABCD'],
    ['a location no row matches', '/nowhere?x=1'],
  ])('shows the error page for %s', (_case, location) => {
    // The message must quote the location whole, query included: 'Route not found: /nowhere?x=1'.
    // `toMatchObject` lets the entry carry further fields.
    expect(open(location)).toMatchObject({ kind: 'error', message: `Route not found: ${location}` });
  });
});
