/*
 * Builds the list of rows that say how the cards classes are constructed. A row pairs a number and
 * a key with the keys of its dependencies and a builder that receives the resolved services in the
 * same order, so reordering a key list means reordering the builder's parameters too. Dependencies
 * run from the API through the repository to the use cases and on to the blocs. The API and the
 * repository have lazy rows, the use cases and blocs factory rows. The store of held payments has
 * no key: the money bloc's builder creates it in place.
 */
import { PlatformSecureKeyValueStore } from '@/platform/secure_store/platform_secure_key_value_store';
import type { ServiceKey } from '@/platform/service_locator/service_locator';
import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { cardsNamespace } from '@/core/realtime/realtime_client';
import { CustomerCardsApi } from '@/features/cards/data/customer_cards_api';
import { CardsRepositoryImpl } from '@/features/cards/data/repositories/cards_repository_impl';
import { SecureCardPayAttemptStore } from '@/features/cards/data/services/card_pay_attempt_store';
import { HeldCardPays } from '@/features/cards/data/services/held_card_pays';
import type { CardsRepository } from '@/features/cards/domain/repositories/cards_repository';
import {
  FreezeCard,
  LoadCardOtp,
  LoadCardOtpHistory,
  LoadCardTransactions,
  RevealCard,
  UnfreezeCard,
} from '@/features/cards/domain/usecases/card_actions';
import {
  RefreshCardKyc,
  SubmitCardKyc,
  UploadCardKycDocument,
} from '@/features/cards/domain/usecases/card_kyc';
import { LoadCardOrder, PayCardQuote, QuoteCardMoney } from '@/features/cards/domain/usecases/card_money';
import {
  LoadCardsBootstrap,
  LoadCardsInfo,
  SyncCardEvents,
} from '@/features/cards/domain/usecases/cards_loading';
import { CardHistoryBloc } from '@/features/cards/presentation/bloc/card_history_bloc';
import { CardKycBloc } from '@/features/cards/presentation/bloc/card_kyc_bloc';
import { CardMoneyBloc } from '@/features/cards/presentation/bloc/card_money_bloc';
import { CardsBloc } from '@/features/cards/presentation/bloc/cards_bloc';
import { CardsServiceKeys as C } from '@/features/cards/cards_service_keys';

/**
 * A class that can be constructed from the repository alone. T is shared with the service key in
 * overRepository, so the compiler rejects a key and a class whose types do not fit together. A use
 * case that needs a second dependency does not match this type and has to be given a written-out
 * row, as the blocs are.
 */
type UseCase<T> = new (repository: CardsRepository) => T;

/**
 * Makes the row of one use case, with the repository as its sole dependency. For example,
 * overRepository(87, C.freezeCard, FreezeCard) gives a factory row numbered 87 that resolves
 * C.cardsRepository and returns new FreezeCard(repository). The class is passed as a value and
 * constructed inside the builder, so nothing is instantiated while the list itself is being built.
 */
const overRepository = <T>(number: number, key: ServiceKey<T>, type: UseCase<T>) =>
  ServiceRow.factory(number, key, [C.cardsRepository], (repository) => new type(repository));

/** The cards feature's rows of the registration list. */
export const cardsRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.lazy(30, C.customerCardsApi, [K.networkClient], (client) => new CustomerCardsApi(client)),
  ServiceRow.lazy(
    69,
    C.cardsRepository,
    [C.customerCardsApi, K.responseDecoder, K.realtimeClient],
    (api, gate, realtime) => new CardsRepositoryImpl(api, gate, realtime.channel(cardsNamespace)),
  ),
  overRepository(78, C.uploadCardKycDocument, UploadCardKycDocument),
  overRepository(79, C.submitCardKyc, SubmitCardKyc),
  overRepository(80, C.refreshCardKyc, RefreshCardKyc),
  overRepository(81, C.quoteCardMoney, QuoteCardMoney),
  overRepository(82, C.payCardQuote, PayCardQuote),
  overRepository(83, C.loadCardOrder, LoadCardOrder),
  overRepository(84, C.loadCardsInfo, LoadCardsInfo),
  overRepository(85, C.loadCardsBootstrap, LoadCardsBootstrap),
  overRepository(86, C.syncCardEvents, SyncCardEvents),
  overRepository(87, C.freezeCard, FreezeCard),
  overRepository(88, C.unfreezeCard, UnfreezeCard),
  overRepository(89, C.revealCard, RevealCard),
  overRepository(90, C.loadCardOtp, LoadCardOtp),
  overRepository(91, C.loadCardOtpHistory, LoadCardOtpHistory),
  overRepository(92, C.loadCardTransactions, LoadCardTransactions),
  ServiceRow.factory(
    99,
    C.cardHistoryBloc,
    [C.loadCardTransactions, C.loadCardOtpHistory],
    (transactions, otps) => new CardHistoryBloc(transactions, otps),
  ),
  ServiceRow.factory(
    104,
    C.cardKycBloc,
    [C.uploadCardKycDocument, C.submitCardKyc, C.refreshCardKyc],
    (upload, submit, refresh) => new CardKycBloc(upload, submit, refresh),
  ),
  ServiceRow.factory(
    112,
    C.cardsBloc,
    [
      K.authTokenStore,
      C.cardsRepository,
      C.loadCardsInfo,
      C.loadCardsBootstrap,
      C.syncCardEvents,
      C.freezeCard,
      C.unfreezeCard,
      C.revealCard,
      C.loadCardOtp,
      C.loadCardOtpHistory,
    ],
    (session, repository, loadInfo, loadBootstrap, sync, freeze, unfreeze, reveal, loadOtp, loadOtpHistory) =>
      new CardsBloc(session, repository, {
        loadInfo,
        loadBootstrap,
        sync,
        freeze,
        unfreeze,
        reveal,
        loadOtp,
        loadOtpHistory,
      }),
  ),
  // The held pay attempts have their own handle on the encrypted store, keyed per account and operation.
  ServiceRow.factory(
    138,
    C.cardMoneyBloc,
    [C.quoteCardMoney, C.payCardQuote, C.loadCardOrder, K.authTokenStore],
    (quote, pay, loadOrder, session) =>
      new CardMoneyBloc(
        { quote, pay, loadOrder },
        new HeldCardPays(new SecureCardPayAttemptStore(new PlatformSecureKeyValueStore()), session),
      ),
  ),
];
