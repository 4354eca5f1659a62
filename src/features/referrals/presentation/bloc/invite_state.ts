/*
 * Holds what the invite screen draws: the overview with its status, and beside them the paged
 * friends list, which carries its own loading and failure, so trouble in one need not hide the
 * other.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { AppPagedList } from '@/kit/status/app_paged_list';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { InviteOverview, Referral } from '@/features/referrals/domain/entities/referral_models';

export interface InviteStateProps {
  /** The overview's status. */
  readonly status: BlocStatus;
  /** The last overview received; never cleared once set. */
  readonly overview?: InviteOverview;
  readonly referrals: AppPagedList<Referral>;
}

export class InviteState extends ValueObject<InviteStateProps> {
  static readonly initial = new InviteState({ status: BlocStatus.initial, referrals: AppPagedList.empty() });
}
