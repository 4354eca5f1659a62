/*
 * Fetches referral data and returns it as domain values inside a `Result`. Each method hands the
 * gate two functions, one that sends the request and one that decodes the body, so the gate
 * decides whether the request runs at all and turns a decoding error into a failure. Only the code
 * check adds its own steps, before and after the gate.
 */
import { failure, type Result, success } from '@/platform/result/result';
import type { AppPage } from '@/core/data/models/app_page';
import { AppPageModel } from '@/core/data/models/app_page_model';
import type { AppFailure } from '@/core/failure/app_failure';
import type { CustomerCommerceApi } from '@/core/network/customer_commerce_api';
import type { ResponseDecoder } from '@/core/network/response_decoder';
import { InviteOverviewModel } from '@/features/referrals/data/models/invite_overview_model';
import { ReferralCodeCheckModel } from '@/features/referrals/data/models/referral_code_check_model';
import { ReferralModel } from '@/features/referrals/data/models/referral_model';
import { InviteLink } from '@/features/referrals/domain/entities/invite_link';
import {
  type InviteOverview,
  type Referral,
  ReferralCodeCheck,
} from '@/features/referrals/domain/entities/referral_models';
import type { ReferralsRepository } from '@/features/referrals/domain/repositories/referrals_repository';

/**
 * One shared answer for both ways a code can be invalid, a wrong form and a 404, so callers cannot
 * tell them apart.
 */
const notValid = new ReferralCodeCheck({ valid: false });
const toReferral = (model: ReferralModel): Referral => model.toDomain();

/** The referral reads through the response gate; nothing is cached. */
export class ReferralsRepositoryImpl implements ReferralsRepository {
  constructor(
    private readonly api: CustomerCommerceApi,
    private readonly gate: ResponseDecoder,
  ) {}

  loadOverview(): Promise<Result<AppFailure, InviteOverview>> {
    return this.gate.read(
      () => this.api.rewards(),
      (body) => InviteOverviewModel.fromJson(body).toDomain(),
    );
  }

  loadReferrals(page: number): Promise<Result<AppFailure, AppPage<Referral>>> {
    // The requested page number also goes to the page reader along with the body.
    return this.gate.read(
      () => this.api.referrals(page),
      (body) => AppPageModel.fromJson(body, ReferralModel.fromJson, page).toDomain(toReferral),
    );
  }

  /**
   * Only a canonical code is ever sent. The path is public, so neither a missing session nor a PIN lock
   * stops the check; an unknown code (404) is an answer, not a failure.
   */
  async checkReferralCode(code: string): Promise<Result<AppFailure, ReferralCodeCheck>> {
    const canonical = InviteLink.normalize(code);
    // Returns before the gate: 'AB/12' is answered not valid without a request.
    if (canonical === undefined) return success(notValid);
    // `owned: false` lifts the session and lock checks that the other two reads keep.
    const result = await this.gate.read(
      () => this.api.referralCode(canonical),
      (body) => ReferralCodeCheckModel.fromJson(body).toDomain(),
      { owned: false },
    );
    if (result.isFailure()) {
      // Only 'notFound' becomes an answer; a 500, for example, stays a failure, so an outage is
      // not shown as a wrong code.
      return result.failure.type === 'notFound' ? success(notValid) : failure(result.failure);
    }
    return result;
  }
}
