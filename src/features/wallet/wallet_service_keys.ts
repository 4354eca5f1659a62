import { serviceKey } from '@/platform/service_locator/service_locator';
import type { PaymentRequestsRepository } from '@/features/wallet/domain/repositories/payment_requests_repository';
import type { WalletRepository } from '@/features/wallet/domain/repositories/wallet_repository';
import type { LoadAddBalanceData } from '@/features/wallet/domain/usecases/load_add_balance_data';
import type { LoadWallet } from '@/features/wallet/domain/usecases/load_wallet';
import type { PrepareBalanceInstruction } from '@/features/wallet/domain/usecases/prepare_balance_instruction';
import type { SubmitBalanceTopUp } from '@/features/wallet/domain/usecases/submit_balance_top_up';
import type { AddBalanceBloc } from '@/features/wallet/presentation/bloc/add_balance_bloc';
import type { EarlierTransferCubit } from '@/features/wallet/presentation/bloc/earlier_transfer_cubit';
import type { PaymentEvidenceCubit } from '@/features/wallet/presentation/bloc/payment_evidence_cubit';
import type { PaymentRequestsCubit } from '@/features/wallet/presentation/bloc/payment_requests_cubit';
import type { WalletBloc } from '@/features/wallet/presentation/bloc/wallet_bloc';

/** The keys of the wallet services, each named after the type it stands for. */
export const WalletServiceKeys = {
  walletRepository: serviceKey<WalletRepository>('WalletRepository'),
  loadWallet: serviceKey<LoadWallet>('LoadWallet'),
  loadAddBalanceData: serviceKey<LoadAddBalanceData>('LoadAddBalanceData'),
  prepareBalanceInstruction: serviceKey<PrepareBalanceInstruction>('PrepareBalanceInstruction'),
  submitBalanceTopUp: serviceKey<SubmitBalanceTopUp>('SubmitBalanceTopUp'),
  paymentRequestsRepository: serviceKey<PaymentRequestsRepository>('PaymentRequestsRepository'),
  earlierTransferCubit: serviceKey<EarlierTransferCubit>('EarlierTransferCubit'),
  paymentEvidenceCubit: serviceKey<PaymentEvidenceCubit>('PaymentEvidenceCubit'),
  paymentRequestsCubit: serviceKey<PaymentRequestsCubit>('PaymentRequestsCubit'),
  walletBloc: serviceKey<WalletBloc>('WalletBloc'),
  addBalanceBloc: serviceKey<AddBalanceBloc>('AddBalanceBloc'),
} as const;
