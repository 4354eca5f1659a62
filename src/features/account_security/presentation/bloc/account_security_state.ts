import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { AccountUser } from '@/features/account/domain/entities/account_user';
import type { SecurityField } from '@/features/account_security/presentation/bloc/account_security_event';

/** Per field: a translation key or a server's own sentence. */
export type SecurityErrors = Readonly<Partial<Record<SecurityField, string>>>;

export interface AccountSecurityStateProps {
  readonly status: BlocStatus;
  /** Unknown until the first load; never cleared after. */
  readonly user?: AccountUser;
  readonly password: string;
  readonly pin: string;
  /** "account.pinUpdated" or "account.pinDisabled" after a successful operation. */
  readonly messageKey?: string;
  readonly errors: SecurityErrors;
  /** Raised whenever the PIN boxes must start empty. */
  readonly pinRevision: number;
}

export class AccountSecurityState extends ValueObject<AccountSecurityStateProps> {
  static readonly initial = new AccountSecurityState({
    status: BlocStatus.initial,
    password: '',
    pin: '',
    errors: {},
    pinRevision: 0,
  });
}
