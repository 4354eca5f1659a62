/*
 * Defines the typed keys under which the cards services are registered and named as dependencies.
 * The classes come in as type-only imports, which are erased at compile time, so using a key does
 * not load the API, the use cases or the blocs. The registration rows use the same keys twice: for
 * what a row builds and for what it needs.
 */
import { serviceKey } from '@/platform/service_locator/service_locator';
import type { CustomerCardsApi } from '@/features/cards/data/customer_cards_api';
import type { CardsRepository } from '@/features/cards/domain/repositories/cards_repository';
import type {
  FreezeCard,
  LoadCardOtp,
  LoadCardOtpHistory,
  LoadCardTransactions,
  RevealCard,
  UnfreezeCard,
} from '@/features/cards/domain/usecases/card_actions';
import type {
  RefreshCardKyc,
  SubmitCardKyc,
  UploadCardKycDocument,
} from '@/features/cards/domain/usecases/card_kyc';
import type {
  LoadCardOrder,
  PayCardQuote,
  QuoteCardMoney,
} from '@/features/cards/domain/usecases/card_money';
import type {
  LoadCardsBootstrap,
  LoadCardsInfo,
  SyncCardEvents,
} from '@/features/cards/domain/usecases/cards_loading';
import type { CardHistoryBloc } from '@/features/cards/presentation/bloc/card_history_bloc';
import type { CardKycBloc } from '@/features/cards/presentation/bloc/card_kyc_bloc';
import type { CardMoneyBloc } from '@/features/cards/presentation/bloc/card_money_bloc';
import type { CardsBloc } from '@/features/cards/presentation/bloc/cards_bloc';

/**
 * The type argument is what gives a builder parameter its type in the registration rows, by way of
 * the key in the same position. It does not exist at run time, where the string is the sole
 * argument, so each string here is distinct. A new service needs an entry here as well as a row
 * there.
 */
export const CardsServiceKeys = {
  customerCardsApi: serviceKey<CustomerCardsApi>('CustomerCardsApi'),
  cardsRepository: serviceKey<CardsRepository>('CardsRepository'),
  uploadCardKycDocument: serviceKey<UploadCardKycDocument>('UploadCardKycDocument'),
  submitCardKyc: serviceKey<SubmitCardKyc>('SubmitCardKyc'),
  refreshCardKyc: serviceKey<RefreshCardKyc>('RefreshCardKyc'),
  quoteCardMoney: serviceKey<QuoteCardMoney>('QuoteCardMoney'),
  payCardQuote: serviceKey<PayCardQuote>('PayCardQuote'),
  loadCardOrder: serviceKey<LoadCardOrder>('LoadCardOrder'),
  loadCardsInfo: serviceKey<LoadCardsInfo>('LoadCardsInfo'),
  loadCardsBootstrap: serviceKey<LoadCardsBootstrap>('LoadCardsBootstrap'),
  syncCardEvents: serviceKey<SyncCardEvents>('SyncCardEvents'),
  freezeCard: serviceKey<FreezeCard>('FreezeCard'),
  unfreezeCard: serviceKey<UnfreezeCard>('UnfreezeCard'),
  revealCard: serviceKey<RevealCard>('RevealCard'),
  loadCardOtp: serviceKey<LoadCardOtp>('LoadCardOtp'),
  loadCardOtpHistory: serviceKey<LoadCardOtpHistory>('LoadCardOtpHistory'),
  loadCardTransactions: serviceKey<LoadCardTransactions>('LoadCardTransactions'),
  cardsBloc: serviceKey<CardsBloc>('CardsBloc'),
  cardKycBloc: serviceKey<CardKycBloc>('CardKycBloc'),
  cardMoneyBloc: serviceKey<CardMoneyBloc>('CardMoneyBloc'),
  cardHistoryBloc: serviceKey<CardHistoryBloc>('CardHistoryBloc'),
};
