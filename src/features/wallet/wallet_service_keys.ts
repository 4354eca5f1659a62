import { serviceKey } from '@/platform/service_locator/service_locator';
import type { WalletRepository } from '@/features/wallet/domain/repositories/wallet_repository';
import type { LoadAddBalanceData } from '@/features/wallet/domain/usecases/load_add_balance_data';
import type { LoadWallet } from '@/features/wallet/domain/usecases/load_wallet';
import type { PrepareBalanceInstruction } from '@/features/wallet/domain/usecases/prepare_balance_instruction';
import type { SubmitBalanceTopUp } from '@/features/wallet/domain/usecases/submit_balance_top_up';

/** The keys of the wallet services, each named after the type it stands for. */
export const WalletServiceKeys = {
  walletRepository: serviceKey<WalletRepository>('WalletRepository'),
  loadWallet: serviceKey<LoadWallet>('LoadWallet'),
  loadAddBalanceData: serviceKey<LoadAddBalanceData>('LoadAddBalanceData'),
  prepareBalanceInstruction: serviceKey<PrepareBalanceInstruction>('PrepareBalanceInstruction'),
  submitBalanceTopUp: serviceKey<SubmitBalanceTopUp>('SubmitBalanceTopUp'),
} as const;
