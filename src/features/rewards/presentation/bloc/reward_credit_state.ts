import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { RewardsSummary } from '@/features/rewards/domain/entities/rewards_models';

export interface RewardCreditStateProps {
  readonly status: BlocStatus;
  /** The last summary received; a failed reload keeps it. */
  readonly summary?: RewardsSummary;
}

export class RewardCreditState extends ValueObject<RewardCreditStateProps> {
  static readonly initial = new RewardCreditState({ status: BlocStatus.initial });

  /** The wallet shows the card only for a held summary with rewards on and not blocked. */
  get isVisible(): boolean {
    return this.summary?.isActive === true;
  }
}
