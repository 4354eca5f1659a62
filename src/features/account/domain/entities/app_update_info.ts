import { ValueObject } from '@/platform/equality/value_object';

/** What an update check found. */
export type AppUpdateStatus = 'required' | 'optional' | 'upToDate';

export const appUpdateStatuses: readonly AppUpdateStatus[] = ['required', 'optional', 'upToDate'];

export interface AppUpdateInfoProps {
  readonly status: AppUpdateStatus;
  /** The installed version, major.minor.patch without the build number. */
  readonly currentVersion: string;
  /** The configuration's latest version, else its minimum, else `currentVersion`. */
  readonly latestVersion: string;
}

/** The result of one update check; the forced-update page shows its two versions. */
export class AppUpdateInfo extends ValueObject<AppUpdateInfoProps> {}
