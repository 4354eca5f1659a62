/*
 * Joins the rewards endpoints to their JSON models. Each method hands the gate two functions, one
 * that sends the request and one that turns the decoded body into entities, and returns the gate's
 * result as it is.
 */
import type { Result } from '@/platform/result/result';
import type { AppPage } from '@/core/data/models/app_page';
import { AppPageModel } from '@/core/data/models/app_page_model';
import type { AppFailure } from '@/core/failure/app_failure';
import type { CustomerCommerceApi } from '@/core/network/customer_commerce_api';
import type { ResponseDecoder } from '@/core/network/response_decoder';
import { RewardTransactionModel } from '@/features/rewards/data/models/reward_transaction_model';
import { RewardsSummaryModel } from '@/features/rewards/data/models/rewards_summary_model';
import type { RewardsSummary, RewardTransaction } from '@/features/rewards/domain/entities/rewards_models';
import type { RewardsRepository } from '@/features/rewards/domain/repositories/rewards_repository';

const toTransaction = (model: RewardTransactionModel): RewardTransaction => model.toDomain();

/** Both reads go through the response gate, which checks the session and the language; no retry here. */
export class RewardsRepositoryImpl implements RewardsRepository {
  constructor(
    private readonly api: CustomerCommerceApi,
    private readonly gate: ResponseDecoder,
  ) {}

  /**
   * The body is read inside the callback so that an error thrown by fromJson reaches the gate and
   * becomes a failure; read outside, it would reject the promise.
   */
  loadSummary(): Promise<Result<AppFailure, RewardsSummary>> {
    return this.gate.read(
      () => this.api.rewards(),
      (body) => RewardsSummaryModel.fromJson(body).summary,
    );
  }

  /**
   * The same page goes into the request and into the reader, which fails an answer for another
   * page: page 1 is refused when 2 was asked for.
   */
  loadTransactions(page: number): Promise<Result<AppFailure, AppPage<RewardTransaction>>> {
    return this.gate.read(
      () => this.api.rewardTransactions(page),
      (body) => AppPageModel.fromJson(body, RewardTransactionModel.fromJson, page).toDomain(toTransaction),
    );
  }
}
