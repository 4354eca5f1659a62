import { failure, type Result, success } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import { FailureMapper } from '@/core/failure/failure_mapper';
import type { NetworkFailure } from '@/core/failure/network_failure';

/** An API service's result with its failure mapped for the layers above (as a passing message). */
function fromNetwork<T>(result: Result<NetworkFailure, T>): Result<AppFailure, T> {
  return result.fold<Result<AppFailure, T>>(
    (networkFailure) => failure(FailureMapper.fromNetwork(networkFailure)),
    (value) => success(value),
  );
}

export const AppResult = { fromNetwork } as const;
