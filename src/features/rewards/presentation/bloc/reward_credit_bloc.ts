import { Bloc } from '@/platform/bloc/bloc';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { LoadRewardsSummary } from '@/features/rewards/domain/usecases/load_rewards';
import {
  type RewardCreditEvent,
  RewardCreditRequested,
} from '@/features/rewards/presentation/bloc/reward_credit_event';
import { RewardCreditState } from '@/features/rewards/presentation/bloc/reward_credit_state';

/**
 * The wallet's rewards card: the summary alone. Loading shows only while nothing is held, and a failure
 * keeps the held summary, so a card once shown survives failed wallet refreshes; the newest request wins.
 */
export class RewardCreditBloc extends Bloc<RewardCreditEvent, RewardCreditState> {
  private requestCounter = 0;

  constructor(private readonly loadRewardsSummary: Pick<LoadRewardsSummary, 'call'>) {
    super(RewardCreditState.initial);
    this.on(RewardCreditRequested, async (_event, emit) => {
      this.requestCounter += 1;
      const id = this.requestCounter;
      if (this.state.summary === undefined) emit(this.state.copyWith({ status: BlocStatus.loading }));
      const result = await this.loadRewardsSummary.call();
      if (this.isClosed || this.requestCounter !== id) return;
      emit(
        result.isSuccess()
          ? this.state.copyWith({ status: BlocStatus.success, summary: result.value })
          : this.state.copyWith({ status: BlocStatus.fail(result.failure) }),
      );
    });
  }
}
