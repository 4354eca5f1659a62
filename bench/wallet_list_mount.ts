import { viewMountRatio } from './view_mount_ratio.ts';

/** The wallet tab's mount ratio (wallet_list_mount.bench.tsx), at the top and after a scroll to line 500. */
export function walletListMountRatio(): number {
  return viewMountRatio('wallet_list_mount.bench.tsx');
}
