import { viewMountRatio } from './view_mount_ratio.ts';

/** The invite screen's friends list mount ratio (invite_list_mount.bench.tsx), at its start and at row 500. */
export function inviteListMountRatio(): number {
  return viewMountRatio('invite_list_mount.bench.tsx');
}
