import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { HomeDashboard } from '@/features/home/domain/entities/home_dashboard';

export interface HomeDashboardLoad {
  /**
   * The remembered bootstrap is known to be old (the profile or the balance changed since): the wallet
   * header is read from a bootstrap fetched now, never from the remembered one.
   */
  readonly freshWallet?: boolean;
}

/** Loads the home tab's dashboard, in the app language of the moment the load began. */
export interface HomeRepository {
  loadDashboard(load?: HomeDashboardLoad): Promise<Result<AppFailure, HomeDashboard>>;
}
