import { viewMountRatio } from './view_mount_ratio.ts';

/** The orders list's mount ratio (orders_list_mount.bench.tsx), at the top and after a scroll to order 500. */
export function ordersListMountRatio(): number {
  return viewMountRatio('orders_list_mount.bench.tsx');
}
