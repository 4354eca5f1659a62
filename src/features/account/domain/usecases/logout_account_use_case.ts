import { type Result, success } from '@/platform/result/result';
import type { LogoutAccount } from '@/core/auth/logout_account';
import type { AppFailure } from '@/core/failure/app_failure';
import type { CustomerApi } from '@/core/network/customer_api';

/** Sign-out through the API, which clears the session only when no other sign-in came meanwhile. */
export class LogoutAccountUseCase implements LogoutAccount {
  constructor(private readonly api: Pick<CustomerApi, 'logout'>) {}

  async call(): Promise<Result<AppFailure, void>> {
    await this.api.logout();
    return success(undefined);
  }
}
