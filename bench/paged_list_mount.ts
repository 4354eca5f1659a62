import { viewMountRatio } from './view_mount_ratio.ts';

/** The paged list's mount ratio (paged_list_mount.bench.tsx), at the top and after a scroll to row 500. */
export function pagedListMountRatio(): number {
  return viewMountRatio('paged_list_mount.bench.tsx');
}
