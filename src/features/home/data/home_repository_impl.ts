import { failure, type Result } from '@/platform/result/result';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import { AppFailure } from '@/core/failure/app_failure';
import { FailureMapper } from '@/core/failure/failure_mapper';
import type { CustomerApi } from '@/core/network/customer_api';
import { decodeOrFail } from '@/core/network/decode_or_fail';
import type { AppLanguage } from '@/core/localization/app_language';
import type { NetworkClient } from '@/core/network/network_client';
import type { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import { HomeDashboardDecoder } from '@/features/home/data/home_dashboard_decoder';
import {
  type HomeWalletHeader,
  walletHeaderOf,
  zeroWalletHeader,
} from '@/features/home/data/home_wallet_header';
import type { HomeDashboard } from '@/features/home/domain/entities/home_dashboard';
import type { HomeRepository } from '@/features/home/domain/home_repository';

const unknownErrorKey = 'errors.unknownError';

type SessionView = Pick<
  AuthTokenStore,
  'hasRefreshToken' | 'isLocked' | 'authSessionGeneration' | 'bootstrap'
>;

/**
 * The home dashboard: the public answer, read in two passes, beside the wallet header of the session's
 * bootstrap. A header made for an older session, or one that cannot be had, is the zero header: the
 * dashboard itself is never refused for it. The remembered bootstrap is old once the profile refresh
 * signal moved past the last bootstrap this repository fetched (an order, a top-up or a profile change
 * came since): the header is then read from one fetched now, so no home ever shows the balance of before.
 */
export class HomeRepositoryImpl implements HomeRepository {
  /** The signal's revision when the last fetched bootstrap was asked for. */
  private freshAt = 0;

  constructor(
    private readonly client: Pick<NetworkClient, 'get'>,
    private readonly appLanguage: Pick<AppLanguage, 'current'>,
    private readonly session: SessionView,
    private readonly customerApi: Pick<CustomerApi, 'bootstrap'>,
    private readonly profileChanges: Pick<ProfileRefreshSignal, 'revision'>,
  ) {}

  async loadDashboard(): Promise<Result<AppFailure, HomeDashboard>> {
    const language = this.appLanguage.current;
    const generation = this.session.authSessionGeneration;
    const header = this.header();
    const answer = await this.client.get('/api/v1/home', { queryParameters: { include: 'services' } });
    const ownHeader = await header;
    const walletHeader = this.session.authSessionGeneration === generation ? ownHeader : zeroWalletHeader;
    if (this.appLanguage.current !== language) {
      return failure(new AppFailure({ type: 'cancelled', messageKey: unknownErrorKey, uiMode: 'toast' }));
    }
    if (answer.isFailure()) return failure(FailureMapper.fromNetwork(answer.failure, { uiMode: 'page' }));
    return decodeOrFail(
      () => new HomeDashboardDecoder(language).decode(answer.value.data, walletHeader),
      () =>
        new AppFailure({
          type: 'unknown',
          messageKey: unknownErrorKey,
          uiMode: 'page',
          code: 'INVALID_RESPONSE',
        }),
    );
  }

  /**
   * The remembered bootstrap's header, or one fetched now when none is remembered or the remembered one is
   * known to be old. A fetched bootstrap is read as it came: a slower sync answered meanwhile may have put
   * an older one in the store.
   */
  private async header(): Promise<HomeWalletHeader> {
    const session = this.session;
    if (!session.hasRefreshToken || session.isLocked) return zeroWalletHeader;
    const generation = session.authSessionGeneration;
    const revision = this.profileChanges.revision;
    const remembered = revision === this.freshAt ? session.bootstrap : undefined;
    let bootstrap = remembered;
    if (bootstrap === undefined) {
      const fetched = await this.customerApi.bootstrap();
      if (fetched.isFailure()) return zeroWalletHeader;
      // A change told during the request leaves the revision moved: the next load fetches again.
      this.freshAt = Math.max(this.freshAt, revision);
      bootstrap = fetched.value;
    }
    if (session.authSessionGeneration !== generation || !session.hasRefreshToken || session.isLocked) {
      return zeroWalletHeader;
    }
    return walletHeaderOf(remembered === undefined ? bootstrap : (session.bootstrap ?? bootstrap));
  }
}
