import { platformPickedFileReader } from '@/platform/image_picker/picked_file_reader';
import { PlatformSecureKeyValueStore } from '@/platform/secure_store/platform_secure_key_value_store';
import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { SystemServiceKeys as S } from '@/features/system/system_public';
import { PaymentRequestsRepositoryImpl } from '@/features/wallet/data/repositories/payment_requests_repository_impl';
import { WalletRepositoryImpl } from '@/features/wallet/data/repositories/wallet_repository_impl';
import { PaymentStorage } from '@/features/wallet/data/services/payment_storage';
import { DiscardTopUpClaim } from '@/features/wallet/domain/usecases/discard_top_up_claim';
import { LoadAddBalanceData } from '@/features/wallet/domain/usecases/load_add_balance_data';
import { LoadWallet } from '@/features/wallet/domain/usecases/load_wallet';
import { PrepareBalanceInstruction } from '@/features/wallet/domain/usecases/prepare_balance_instruction';
import { SubmitBalanceTopUp } from '@/features/wallet/domain/usecases/submit_balance_top_up';
import { AddBalanceBloc } from '@/features/wallet/presentation/bloc/add_balance_bloc';
import { EarlierTransferCubit } from '@/features/wallet/presentation/bloc/earlier_transfer_cubit';
import { PaymentEvidenceCubit } from '@/features/wallet/presentation/bloc/payment_evidence_cubit';
import { PaymentRequestsCubit } from '@/features/wallet/presentation/bloc/payment_requests_cubit';
import { WalletBloc } from '@/features/wallet/presentation/bloc/wallet_bloc';
import { WalletServiceKeys as W } from '@/features/wallet/wallet_service_keys';

/** The wallet feature's rows of the registration list. */
export const walletRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.lazy(
    29,
    W.paymentRequestsRepository,
    [K.networkClient, K.responseDecoder, K.authTokenStore, K.profileRefreshSignal],
    (client, decoder, tokens, profileRefresh) =>
      new PaymentRequestsRepositoryImpl(
        client,
        decoder,
        tokens,
        profileRefresh,
        new PaymentStorage(new PlatformSecureKeyValueStore()),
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
      new WalletRepositoryImpl(
        client,
        decoder,
        language,
        tokens,
        profileRefresh,
        storeConfig,
        new PaymentStorage(new PlatformSecureKeyValueStore()),
        platformPickedFileReader,
      ),
  ),
  ServiceRow.factory(
    45,
    W.earlierTransferCubit,
    [W.paymentRequestsRepository],
    (repository) => new EarlierTransferCubit(repository),
  ),
  ServiceRow.factory(
    46,
    W.paymentEvidenceCubit,
    [W.paymentRequestsRepository],
    (repository) => new PaymentEvidenceCubit(repository),
  ),
  ServiceRow.factory(
    47,
    W.paymentRequestsCubit,
    [W.paymentRequestsRepository],
    (repository) => new PaymentRequestsCubit(repository),
  ),
  ServiceRow.factory(59, W.loadWallet, [W.walletRepository], (repository) => new LoadWallet(repository)),
  ServiceRow.factory(
    60,
    W.loadAddBalanceData,
    [W.walletRepository],
    (repository) => new LoadAddBalanceData(repository),
  ),
  ServiceRow.factory(
    61,
    W.prepareBalanceInstruction,
    [W.walletRepository],
    (repository) => new PrepareBalanceInstruction(repository),
  ),
  ServiceRow.factory(
    62,
    W.submitBalanceTopUp,
    [W.walletRepository],
    (repository) => new SubmitBalanceTopUp(repository),
  ),
  ServiceRow.factory(76, W.walletBloc, [W.loadWallet], (load) => new WalletBloc(load)),
  ServiceRow.factory(
    108,
    W.addBalanceBloc,
    [W.loadAddBalanceData, W.submitBalanceTopUp, K.galleryPickerService, W.prepareBalanceInstruction],
    // The table gives the discard no row of its own: it is made over the same repository as the load.
    (load, submit, picker, prepare) =>
      new AddBalanceBloc({ load, submit, picker, prepare, discard: new DiscardTopUpClaim(load.repository) }),
  ),
];
