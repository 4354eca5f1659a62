import { FeatureCode } from '@/core/di/feature_code';

/** The wallet's registered classes, loaded by every page that looks one of its rows up. */
export const walletCode = new FeatureCode('wallet', () => import('@/features/wallet/wallet_code'));
