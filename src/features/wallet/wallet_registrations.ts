/*
 * Describes how the wallet's repositories, use cases and blocs are built. Each row pairs a service
 * key with the keys it depends on and a builder that receives those services in the same order, so
 * reordering the keys means reordering the builder's parameters. Dependencies run one way: shared
 * services feed the two repositories, these feed the use cases and cubits, and the use cases feed
 * the two blocs. `LoadAddBalanceData` must keep its `repository` readable, because the add-balance
 * row builds the discard use case from it.
 */
import { PlatformSecureKeyValueStore } from '@/platform/secure_store/platform_secure_key_value_store';
import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { SystemServiceKeys as S } from '@/features/system/system_public';
import { walletCode } from '@/features/wallet/wallet_feature_code';
import { WalletServiceKeys as W } from '@/features/wallet/wallet_service_keys';

/**
 * Holds the function without calling it. `code()` runs only inside the builders, so putting this
 * list together needs none of the wallet's classes, and they can stay in a separately loaded
 * module. The price is an order to keep: `walletCode` has to be loaded before one of these rows is
 * built, which the pages arrange by naming it in `withFeatureCode`. Calling `code()` at this
 * level, or importing a class directly, would undo that split.
 */
const code = walletCode.get;

/** The wallet feature's rows of the registration list. */
export const walletRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.lazy(
    29,
    W.paymentRequestsRepository,
    [K.networkClient, K.responseDecoder, K.authTokenStore, K.profileRefreshSignal],
    (client, decoder, tokens, profileRefresh) =>
      new (code().PaymentRequestsRepositoryImpl)(
        client,
        decoder,
        tokens,
        profileRefresh,
        new (code().PaymentStorage)(new PlatformSecureKeyValueStore()),
      ),
  ),
  ServiceRow.lazy(
    37,
    W.walletRepository,
    [
      K.networkClient,
      K.responseDecoder,
      K.appLanguage,
      K.authTokenStore,
      K.profileRefreshSignal,
      S.storeConfigRepository,
    ],
    (client, decoder, language, tokens, profileRefresh, storeConfig) =>
      // Its own handle on the encrypted store: payment records never share the credential blob.
      new (code().WalletRepositoryImpl)(
        client,
        decoder,
        language,
        tokens,
        profileRefresh,
        storeConfig,
        new (code().PaymentStorage)(new PlatformSecureKeyValueStore()),
        code().platformPickedFileReader,
      ),
  ),
  ServiceRow.factory(
    45,
    W.earlierTransferCubit,
    [W.paymentRequestsRepository],
    (repository) => new (code().EarlierTransferCubit)(repository),
  ),
  ServiceRow.factory(
    46,
    W.paymentEvidenceCubit,
    [W.paymentRequestsRepository],
    (repository) => new (code().PaymentEvidenceCubit)(repository),
  ),
  ServiceRow.factory(
    47,
    W.paymentRequestsCubit,
    [W.paymentRequestsRepository],
    (repository) => new (code().PaymentRequestsCubit)(repository),
  ),
  ServiceRow.factory(
    59,
    W.loadWallet,
    [W.walletRepository],
    (repository) => new (code().LoadWallet)(repository),
  ),
  ServiceRow.factory(
    60,
    W.loadAddBalanceData,
    [W.walletRepository],
    (repository) => new (code().LoadAddBalanceData)(repository),
  ),
  ServiceRow.factory(
    61,
    W.prepareBalanceInstruction,
    [W.walletRepository],
    (repository) => new (code().PrepareBalanceInstruction)(repository),
  ),
  ServiceRow.factory(
    62,
    W.submitBalanceTopUp,
    [W.walletRepository],
    (repository) => new (code().SubmitBalanceTopUp)(repository),
  ),
  ServiceRow.factory(76, W.walletBloc, [W.loadWallet], (load) => new (code().WalletBloc)(load)),
  ServiceRow.factory(
    108,
    W.addBalanceBloc,
    [W.loadAddBalanceData, W.submitBalanceTopUp, K.galleryPickerService, W.prepareBalanceInstruction],
    // The table gives the discard no row of its own: it is made over the same repository as the load.
    (load, submit, picker, prepare) =>
      new (code().AddBalanceBloc)({
        load,
        submit,
        picker,
        prepare,
        discard: new (code().DiscardTopUpClaim)(load.repository),
      }),
  ),
];
