import { viewMountRatio } from './view_mount_ratio.ts';

/** The card history page's mount ratio (card_history_mount.bench.tsx), at the top and at row 500. */
export function cardHistoryMountRatio(): number {
  return viewMountRatio('card_history_mount.bench.tsx');
}
