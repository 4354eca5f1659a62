import { BlocEvent } from '@/platform/bloc/bloc_event';

export abstract class RewardCreditEvent extends BlocEvent<'RewardCredit'> {}

/** The card's first frame, and every new wallet refresh. */
export class RewardCreditRequested extends RewardCreditEvent {}
