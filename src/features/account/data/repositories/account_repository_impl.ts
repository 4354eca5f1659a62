import { failure, type Result, success } from '@/platform/result/result';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import { AppFailure } from '@/core/failure/app_failure';
import { FailureMapper } from '@/core/failure/failure_mapper';
import type { ApiUnit } from '@/core/network/api_result';
import type { CustomerApi } from '@/core/network/customer_api';
import type { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import type { InformationPageContent } from '@/features/system/domain/entities/information_page_content';
import type { InformationPageSlug } from '@/features/system/domain/entities/information_page_slug';
import type { InformationPageRepository } from '@/features/system/system_public';
import type { AccountRepository } from '@/features/account/domain/repositories/account_repository';
import { InformationPageRepositoryImpl } from '@/features/account/data/repositories/information_page_repository_impl';

const sessionEnded = (): AppFailure =>
  new AppFailure({ type: 'cancelled', messageKey: 'errors.unknownError', uiMode: 'toast' });

type AccountTokenStore = Pick<
  AuthTokenStore,
  'authSessionGeneration' | 'clearBiometricPin' | 'rememberPinSetting'
>;

/**
 * The account repository. A PIN operation is bound to the session it began in: once the customer signs
 * out or another customer signs in, nothing of it is stored and it reports the cancelled failure.
 */
export class AccountRepositoryImpl implements AccountRepository {
  private readonly pages: InformationPageRepository;

  constructor(
    private readonly tokenStore: AccountTokenStore,
    private readonly api: Pick<CustomerApi, 'pin' | 'disablePin' | 'bootstrap' | 'page'>,
    private readonly profileRefresh: Pick<ProfileRefreshSignal, 'notifyChanged'>,
  ) {
    this.pages = new InformationPageRepositoryImpl(api);
  }

  changePin(currentPassword: string, pin: string): Promise<Result<AppFailure, void>> {
    return this.updatePin(() => this.api.pin(currentPassword, pin), true);
  }

  disablePin(currentPassword: string): Promise<Result<AppFailure, void>> {
    return this.updatePin(() => this.api.disablePin(currentPassword), false);
  }

  loadInformationPage(slug: InformationPageSlug): Promise<Result<AppFailure, InformationPageContent>> {
    return this.pages.loadInformationPage(slug);
  }

  /** The device's copy of the PIN is stale after any change, so the biometric enrolment goes with it. */
  private async updatePin(call: () => Promise<ApiUnit>, hasPin: boolean): Promise<Result<AppFailure, void>> {
    const generation = this.tokenStore.authSessionGeneration;
    const held = () => generation === this.tokenStore.authSessionGeneration;
    const answer = await call();
    if (!held()) return failure(sessionEnded());
    if (answer.isFailure()) return failure(FailureMapper.fromNetwork(answer.failure));
    await this.tokenStore.clearBiometricPin();
    await this.tokenStore.rememberPinSetting(hasPin, generation);
    if (!held()) return failure(sessionEnded());
    await this.api.bootstrap();
    if (!held()) return failure(sessionEnded());
    this.profileRefresh.notifyChanged();
    return success(undefined);
  }
}
