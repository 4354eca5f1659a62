import { viewMountRatio } from './view_mount_ratio.ts';

/** The rewards history's mount ratio (rewards_history_mount.bench.tsx), at its start and at row 500. */
export function rewardsHistoryMountRatio(): number {
  return viewMountRatio('rewards_history_mount.bench.tsx');
}
