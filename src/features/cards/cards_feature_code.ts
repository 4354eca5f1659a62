import { FeatureCode } from '@/core/di/feature_code';

/** The cards' registered classes, loaded by every page that looks one of its rows up. */
export const cardsCode = new FeatureCode('cards', () => import('@/features/cards/cards_code'));
