/** The versions an update check found: the app's own and the one to update to. */
export interface AppUpdateInfo {
  readonly currentVersion?: string;
  readonly targetVersion?: string;
}
