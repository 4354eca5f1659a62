/*
 * Declares the wallet's tab page and its routes, with each page imported on demand. Pages that use
 * the wallet's registered services name `walletCode` in `withFeatureCode`, so the classes are
 * loaded along with the page. The route name `payment-request-details` is also returned by
 * `walletLineTarget`, so the two must change together.
 */
import type { ComponentType } from 'react';

import { type AppRouteRow, appRoutePage, RouteTransitions as T } from '@/core/routing/app_route_page';
import { RouteArguments as A } from '@/core/routing/route_arguments';
import { withFeatureCode } from '@/core/di/feature_code';
import { reloadableLazy } from '@/kit/presentation/reloadable_lazy';
import { previewPaymentMethod } from '@/features/wallet/presentation/preview/preview_payment_method';
import { rewardsCode } from '@/features/rewards/rewards_feature_code';
import { walletCode } from '@/features/wallet/wallet_feature_code';

/** The wallet tab's page, loaded when the tab is first shown. */
export const walletTabPage: ComponentType = reloadableLazy(
  withFeatureCode(
    [rewardsCode, walletCode],
    async () => (await import('@/features/wallet/presentation/pages/wallet_page')).WalletPage,
  ),
  'page',
);

// Both previews show the fixed method whatever the extra: their only sender passes that same method.
const previewArguments = () => ({ method: previewPaymentMethod });

/**
 * One loader for both the list and the details route; the page tells them apart by the `reference`
 * argument alone.
 */
const requestsPage = withFeatureCode(
  [walletCode],
  async () =>
    (await import('@/features/wallet/presentation/pages/payment_requests_page')).PaymentRequestsPage,
);

export const walletRoutes: readonly AppRouteRow[] = [
  {
    number: 8,
    path: '/wallet/requests',
    name: 'payment-requests',
    page: appRoutePage({
      transition: T.platform,
      // Passed as undefined explicitly: no single request is picked out.
      argumentsOf: () => ({ reference: undefined }),
      load: requestsPage,
    }),
  },
  {
    number: 9,
    path: '/wallet/requests/:ref',
    name: 'payment-request-details',
    page: appRoutePage({
      transition: T.platform,
      // The reference comes from the path, so `/wallet/requests/R7` opens the page with the
      // reference `R7`.
      argumentsOf: (match) => ({ reference: A.path(match, 'ref') }),
      load: requestsPage,
    }),
  },
  {
    number: 33,
    path: '/wallet/add-balance',
    name: 'add-balance',
    page: appRoutePage({
      transition: T.slide,
      argumentsOf: () => ({}),
      load: withFeatureCode(
        [walletCode],
        async () => (await import('@/features/wallet/presentation/pages/add_balance_page')).AddBalancePage,
      ),
    }),
  },
  {
    number: 34,
    path: '/wallet/qr-preview',
    name: 'wallet-qr-preview',
    page: appRoutePage({
      transition: T.slide,
      argumentsOf: previewArguments,
      // Loaded without `withFeatureCode`, so this route does not itself bring in the wallet's
      // registered classes; a page that starts looking one up needs `walletCode` here.
      load: async () => (await import('@/features/wallet/presentation/pages/qr_preview_page')).QrPreviewPage,
    }),
  },
  {
    number: 35,
    path: '/wallet/image-preview',
    name: 'wallet-image-preview',
    page: appRoutePage({
      transition: T.fade,
      argumentsOf: previewArguments,
      load: async () =>
        (await import('@/features/wallet/presentation/pages/payment_image_preview_page'))
          .PaymentImagePreviewPage,
    }),
  },
];
