import { type Result, success } from '@/platform/result/result';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import type { LoadAccount, LoadAccountOptions } from '@/core/auth/load_account';
import type { AppFailure } from '@/core/failure/app_failure';
import { ClientHeaders } from '@/core/network/client_headers';
import type { CustomerApi } from '@/core/network/customer_api';
import { AppResult } from '@/core/result/app_result';
import type { AppStorageService } from '@/core/storage/app_storage_service';
import { PreferenceKeys } from '@/core/storage/storage_keys';
import { AccountProfileModel } from '@/features/account/data/models/account_profile_model';
import type { AccountSnapshot } from '@/features/account/domain/entities/account_snapshot';

/**
 * Stands in for the account feature's `LoadAccount` until its repository lands, with the same answers:
 * read straight from the token store, the stored "current_user" profile and the customer API.
 */
export class StandInLoadAccount implements LoadAccount {
  constructor(
    private readonly tokenStore: Pick<AuthTokenStore, 'hasRefreshToken'>,
    private readonly api: Pick<CustomerApi, 'bootstrap'>,
    private readonly storage: Pick<AppStorageService, 'getObject' | 'removeItem'>,
  ) {}

  async call({ preferStored = false }: LoadAccountOptions = {}): Promise<
    Result<AppFailure, AccountSnapshot>
  > {
    const versionLabel = await ClientHeaders.appVersion();
    if (!this.tokenStore.hasRefreshToken) {
      // A profile left from a session that is gone must not show as the customer.
      await this.storage.removeItem(PreferenceKeys.currentUser);
      return success({ signedIn: false, versionLabel });
    }
    if (preferStored) {
      const stored = this.storage.getObject(PreferenceKeys.currentUser, AccountProfileModel.fromJson);
      if (stored !== undefined) return success({ signedIn: true, versionLabel, user: stored.toDomain() });
    }
    const bootstrap = AppResult.fromNetwork(await this.api.bootstrap());
    return bootstrap.map((model) => ({ signedIn: true, versionLabel, user: model.user.toDomain() }));
  }
}
