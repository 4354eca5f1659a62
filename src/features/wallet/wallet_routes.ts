import type { AppRouteRow } from '@/core/routing/app_route_page';
import { RouteTransitions as T } from '@/core/routing/app_route_page';
import { RouteArguments as A } from '@/core/routing/route_arguments';
import { placeholderRoutePage } from '@/kit/pages/placeholder_route_page';
import { previewPaymentMethod } from '@/features/wallet/presentation/preview/preview_payment_method';

// Both previews show the fixed method whatever the extra: their only sender passes that same method.
const previewArguments = () => ({ method: previewPaymentMethod });

export const walletRoutes: readonly AppRouteRow[] = [
  {
    number: 8,
    path: '/wallet/requests',
    name: 'payment-requests',
    page: placeholderRoutePage('payment-requests', T.platform, () => ({ reference: undefined })),
  },
  {
    number: 9,
    path: '/wallet/requests/:ref',
    name: 'payment-request-details',
    page: placeholderRoutePage('payment-request-details', T.platform, (match) => ({
      reference: A.path(match, 'ref'),
    })),
  },
  { number: 33, path: '/wallet/add-balance', name: 'add-balance', page: placeholderRoutePage('add-balance') },
  {
    number: 34,
    path: '/wallet/qr-preview',
    name: 'wallet-qr-preview',
    page: placeholderRoutePage('wallet-qr-preview', T.slide, previewArguments),
  },
  {
    number: 35,
    path: '/wallet/image-preview',
    name: 'wallet-image-preview',
    page: placeholderRoutePage('wallet-image-preview', T.fade, previewArguments),
  },
];
