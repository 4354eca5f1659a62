import { viewMountRatio } from './view_mount_ratio.ts';

/** The SMS picker sheet's mount ratio (sms_picker_mount.bench.tsx), at the top and after a scroll to app 500. */
export function smsPickerMountRatio(): number {
  return viewMountRatio('sms_picker_mount.bench.tsx');
}
