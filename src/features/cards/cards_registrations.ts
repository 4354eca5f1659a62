import { PlatformSecureKeyValueStore } from '@/platform/secure_store/platform_secure_key_value_store';
import type { ServiceKey } from '@/platform/service_locator/service_locator';
import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { cardsNamespace } from '@/core/realtime/realtime_client';
import { cardsCode } from '@/features/cards/cards_feature_code';
import type { CardsRepository } from '@/features/cards/domain/repositories/cards_repository';
import { CardsServiceKeys as C } from '@/features/cards/cards_service_keys';

const code = cardsCode.get;

type CardsCode = ReturnType<typeof code>;
type UseCase<T> = new (repository: CardsRepository) => T;

// A use case over the repository alone, its class picked from the loaded code.
const overRepository = <T>(number: number, key: ServiceKey<T>, type: (code: CardsCode) => UseCase<T>) =>
  ServiceRow.factory(number, key, [C.cardsRepository], (repository) => new (type(code()))(repository));

/** The cards feature's rows of the registration list. */
export const cardsRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.lazy(
    30,
    C.customerCardsApi,
    [K.networkClient],
    (client) => new (code().CustomerCardsApi)(client),
  ),
  ServiceRow.lazy(
    69,
    C.cardsRepository,
    [C.customerCardsApi, K.responseDecoder, K.realtimeClient],
    (api, gate, realtime) => new (code().CardsRepositoryImpl)(api, gate, realtime.channel(cardsNamespace)),
  ),
  overRepository(78, C.uploadCardKycDocument, (c) => c.UploadCardKycDocument),
  overRepository(79, C.submitCardKyc, (c) => c.SubmitCardKyc),
  overRepository(80, C.refreshCardKyc, (c) => c.RefreshCardKyc),
  overRepository(81, C.quoteCardMoney, (c) => c.QuoteCardMoney),
  overRepository(82, C.payCardQuote, (c) => c.PayCardQuote),
  overRepository(83, C.loadCardOrder, (c) => c.LoadCardOrder),
  overRepository(84, C.loadCardsInfo, (c) => c.LoadCardsInfo),
  overRepository(85, C.loadCardsBootstrap, (c) => c.LoadCardsBootstrap),
  overRepository(86, C.syncCardEvents, (c) => c.SyncCardEvents),
  overRepository(87, C.freezeCard, (c) => c.FreezeCard),
  overRepository(88, C.unfreezeCard, (c) => c.UnfreezeCard),
  overRepository(89, C.revealCard, (c) => c.RevealCard),
  overRepository(90, C.loadCardOtp, (c) => c.LoadCardOtp),
  overRepository(91, C.loadCardOtpHistory, (c) => c.LoadCardOtpHistory),
  overRepository(92, C.loadCardTransactions, (c) => c.LoadCardTransactions),
  ServiceRow.factory(
    99,
    C.cardHistoryBloc,
    [C.loadCardTransactions, C.loadCardOtpHistory],
    (transactions, otps) => new (code().CardHistoryBloc)(transactions, otps),
  ),
  ServiceRow.factory(
    104,
    C.cardKycBloc,
    [C.uploadCardKycDocument, C.submitCardKyc, C.refreshCardKyc],
    (upload, submit, refresh) => new (code().CardKycBloc)(upload, submit, refresh),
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
      new (code().CardsBloc)(session, repository, {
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
      new (code().CardMoneyBloc)(
        { quote, pay, loadOrder },
        new (code().HeldCardPays)(
          new (code().SecureCardPayAttemptStore)(new PlatformSecureKeyValueStore()),
          session,
        ),
      ),
  ),
];
