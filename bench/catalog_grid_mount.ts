import { viewMountRatio } from './view_mount_ratio.ts';

/** The catalog grid's mount ratio (catalog_grid_mount.bench.tsx), at the top and in the middle. */
export function catalogGridMountRatio(): number {
  return viewMountRatio('catalog_grid_mount.bench.tsx');
}
