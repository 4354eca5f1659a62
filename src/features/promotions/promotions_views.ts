/** The promotions' holder and views for the views of other features (which may not reach into these views). */
export { PromotionsBloc } from '@/features/promotions/presentation/bloc/promotions_bloc';
export { PromotionsQuoteChanged } from '@/features/promotions/presentation/bloc/promotions_event';
export { ExpectedRewardsNote } from '@/features/promotions/presentation/widgets/expected_rewards_note';
export { PromotionSummary } from '@/features/promotions/presentation/widgets/promotion_summary';
export { PromotionsPanel } from '@/features/promotions/presentation/widgets/promotions_panel';
