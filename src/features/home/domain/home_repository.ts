import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { HomeDashboard } from '@/features/home/domain/entities/home_dashboard';

/** Loads the home tab's dashboard, in the app language of the moment the load began. */
export interface HomeRepository {
  loadDashboard(): Promise<Result<AppFailure, HomeDashboard>>;
}
