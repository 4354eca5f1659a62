import { failure, type Result, success } from '@/platform/result/result';
import type { UnlockAccount } from '@/core/auth/unlock_account';
import type { AppFailure } from '@/core/failure/app_failure';
import { FailureMapper } from '@/core/failure/failure_mapper';
import type { CustomerApi } from '@/core/network/customer_api';

/** The PIN unlock over the customer API; a network failure keeps its code and attempts left. */
export class UnlockAccountUseCase implements UnlockAccount {
  constructor(private readonly api: Pick<CustomerApi, 'unlock'>) {}

  async call(pin: string): Promise<Result<AppFailure, void>> {
    const result = await this.api.unlock(pin);
    return result.isFailure() ? failure(FailureMapper.fromNetwork(result.failure)) : success();
  }
}
