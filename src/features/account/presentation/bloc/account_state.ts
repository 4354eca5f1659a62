import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { AccountSnapshot } from '@/features/account/domain/entities/account_snapshot';
import type { AppUpdateInfo } from '@/features/account/domain/entities/app_update_info';

export interface AccountStateProps {
  /** The loading of the account data. */
  readonly status: BlocStatus;
  /** Once set it is only ever replaced, never removed. */
  readonly snapshot?: AccountSnapshot;
  readonly updateStatus: BlocStatus;
  /** The last update result the tab has not shown yet. */
  readonly updateInfo?: AppUpdateInfo;
  readonly logoutStatus: BlocStatus;
}

/** What the account tab shows. */
export class AccountState extends ValueObject<AccountStateProps> {
  static readonly initial = new AccountState({
    status: BlocStatus.initial,
    updateStatus: BlocStatus.initial,
    logoutStatus: BlocStatus.initial,
  });
}
