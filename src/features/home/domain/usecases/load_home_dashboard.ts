/*
 * Hands the load of the home tab's dashboard to the repository, whose result, success or failure,
 * goes back to the caller as it is.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { HomeDashboard } from '@/features/home/domain/entities/home_dashboard';
import type { HomeRepository } from '@/features/home/domain/home_repository';

export class LoadHomeDashboard {
  constructor(private readonly repository: HomeRepository) {}

  call(): Promise<Result<AppFailure, HomeDashboard>> {
    return this.repository.loadDashboard();
  }
}
