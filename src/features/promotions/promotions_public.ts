// What other features may use of the promotions, besides their wire models and entities: the checkout's
// panel with its holder, and the summaries an order shows. Only views that show them import it.
export {
  PromotionsBloc,
  PromotionsQuoteChanged,
} from '@/features/promotions/presentation/bloc/promotions_bloc';
export { ExpectedRewardsNote } from '@/features/promotions/presentation/widgets/expected_rewards_note';
export { PromotionSummary } from '@/features/promotions/presentation/widgets/promotion_summary';
export { PromotionsPanel } from '@/features/promotions/presentation/widgets/promotions_panel';
export { PromotionsServiceKeys } from '@/features/promotions/promotions_service_keys';
