import { viewMountRatio } from './view_mount_ratio.ts';

/** The inbox's mount ratio (inbox_mount.bench.tsx), at the top and after a scroll to notification 500. */
export function inboxMountRatio(): number {
  return viewMountRatio('inbox_mount.bench.tsx');
}
