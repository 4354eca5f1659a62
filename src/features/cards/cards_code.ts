// The classes its registration rows build, kept out of the entry: loaded through its `FeatureCode`.
export { CustomerCardsApi } from '@/features/cards/data/customer_cards_api';
export { CardsRepositoryImpl } from '@/features/cards/data/repositories/cards_repository_impl';
export { SecureCardPayAttemptStore } from '@/features/cards/data/services/card_pay_attempt_store';
export { HeldCardPays } from '@/features/cards/data/services/held_card_pays';
export {
  FreezeCard,
  LoadCardOtp,
  LoadCardOtpHistory,
  LoadCardTransactions,
  RevealCard,
  UnfreezeCard,
} from '@/features/cards/domain/usecases/card_actions';
export {
  RefreshCardKyc,
  SubmitCardKyc,
  UploadCardKycDocument,
} from '@/features/cards/domain/usecases/card_kyc';
export { LoadCardOrder, PayCardQuote, QuoteCardMoney } from '@/features/cards/domain/usecases/card_money';
export {
  LoadCardsBootstrap,
  LoadCardsInfo,
  SyncCardEvents,
} from '@/features/cards/domain/usecases/cards_loading';
export { CardHistoryBloc } from '@/features/cards/presentation/bloc/card_history_bloc';
export { CardKycBloc } from '@/features/cards/presentation/bloc/card_kyc_bloc';
export { CardMoneyBloc } from '@/features/cards/presentation/bloc/card_money_bloc';
export { CardsBloc } from '@/features/cards/presentation/bloc/cards_bloc';
