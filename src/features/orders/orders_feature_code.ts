import { FeatureCode } from '@/core/di/feature_code';

/** The orders' registered classes, loaded by every page that looks one of its rows up. */
export const ordersCode = new FeatureCode('orders', () => import('@/features/orders/orders_code'));
