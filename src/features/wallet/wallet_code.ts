// The classes its registration rows build, kept out of the entry: loaded through its `FeatureCode`.
export { platformPickedFileReader } from '@/platform/image_picker/picked_file_reader';
export { PaymentRequestsRepositoryImpl } from '@/features/wallet/data/repositories/payment_requests_repository_impl';
export { WalletRepositoryImpl } from '@/features/wallet/data/repositories/wallet_repository_impl';
export { PaymentStorage } from '@/features/wallet/data/services/payment_storage';
export { DiscardTopUpClaim } from '@/features/wallet/domain/usecases/discard_top_up_claim';
export { LoadAddBalanceData } from '@/features/wallet/domain/usecases/load_add_balance_data';
export { LoadWallet } from '@/features/wallet/domain/usecases/load_wallet';
export { PrepareBalanceInstruction } from '@/features/wallet/domain/usecases/prepare_balance_instruction';
export { SubmitBalanceTopUp } from '@/features/wallet/domain/usecases/submit_balance_top_up';
export { AddBalanceBloc } from '@/features/wallet/presentation/bloc/add_balance_bloc';
export { EarlierTransferCubit } from '@/features/wallet/presentation/bloc/earlier_transfer_cubit';
export { PaymentEvidenceCubit } from '@/features/wallet/presentation/bloc/payment_evidence_cubit';
export { PaymentRequestsCubit } from '@/features/wallet/presentation/bloc/payment_requests_cubit';
export { WalletBloc } from '@/features/wallet/presentation/bloc/wallet_bloc';
