import type { AppRouteGate } from '@/core/routing/app_route_gate';
import type { AppRouteRow } from '@/core/routing/app_route_page';
import { accountRoutes } from '@/features/account/account_routes';
import { adminRoutes } from '@/features/admin/admin_routes';
import { authRoutes } from '@/features/auth/auth_routes';
import { cardsRoutes } from '@/features/cards/cards_routes';
import { catalogRoutes } from '@/features/catalog/catalog_routes';
import { couponsRoutes } from '@/features/coupons/coupons_routes';
import { favoritesRoutes } from '@/features/favorites/favorites_routes';
import { languageSelectionRoutes } from '@/features/language_selection/language_selection_routes';
import { notificationsRoutes } from '@/features/notifications/notifications_routes';
import { onboardingRoutes } from '@/features/onboarding/onboarding_routes';
import { ordersRoutes } from '@/features/orders/orders_routes';
import { referralsRoutes } from '@/features/referrals/referrals_routes';
import { rewardsRoutes } from '@/features/rewards/rewards_routes';
import { servicesRoutes } from '@/features/services/services_routes';
import { smsServicesRoutes } from '@/features/sms_services/sms_services_routes';
import { splashRoutes } from '@/features/splash/splash_routes';
import { systemRouteGate, systemRoutes } from '@/features/system/system_routes';
import { walletRoutes } from '@/features/wallet/wallet_routes';
import { mainTabRoutes } from '@/app/routing/main_tab_routes';

/**
 * The app's one flat route table: every feature's rows in the order of their numbers, which is the
 * router's matching order (first match wins, so "/orders/:orderId" must not come before a literal row it
 * would shadow). Pages load their code on first use.
 */
export const appRoutes: readonly AppRouteRow[] = [
  ...servicesRoutes,
  ...referralsRoutes,
  ...rewardsRoutes,
  ...adminRoutes,
  ...walletRoutes,
  ...authRoutes,
  ...splashRoutes,
  ...onboardingRoutes,
  ...languageSelectionRoutes,
  ...mainTabRoutes,
  ...catalogRoutes,
  ...smsServicesRoutes,
  ...favoritesRoutes,
  ...cardsRoutes,
  ...ordersRoutes,
  ...couponsRoutes,
  ...accountRoutes,
  ...notificationsRoutes,
  ...systemRoutes,
].sort((a, b) => a.number - b.number);

/** Laid around the navigator of every route outside "/admin/". */
export const appRouteGate: AppRouteGate = systemRouteGate;
