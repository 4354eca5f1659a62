import { platformPickedFileReader } from '@/platform/image_picker/picked_file_reader';
import { PlatformSecureKeyValueStore } from '@/platform/secure_store/platform_secure_key_value_store';
import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { SystemServiceKeys as S } from '@/features/system/system_public';
import { WalletRepositoryImpl } from '@/features/wallet/data/repositories/wallet_repository_impl';
import { PaymentStorage } from '@/features/wallet/data/services/payment_storage';
import { LoadAddBalanceData } from '@/features/wallet/domain/usecases/load_add_balance_data';
import { LoadWallet } from '@/features/wallet/domain/usecases/load_wallet';
import { PrepareBalanceInstruction } from '@/features/wallet/domain/usecases/prepare_balance_instruction';
import { SubmitBalanceTopUp } from '@/features/wallet/domain/usecases/submit_balance_top_up';
import { WalletServiceKeys as W } from '@/features/wallet/wallet_service_keys';

/** The wallet feature's rows of the registration list. */
export const walletRegistrations: readonly ServiceRegistration[] = [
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
];
