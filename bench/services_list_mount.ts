import { viewMountRatio } from './view_mount_ratio.ts';

/** The services list's mount ratio (services_list_mount.bench.tsx), list and grid, at the top and in the middle. */
export function servicesListMountRatio(): number {
  return viewMountRatio('services_list_mount.bench.tsx');
}
