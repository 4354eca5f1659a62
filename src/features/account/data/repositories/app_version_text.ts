/** What the platform tells of the installed package; either part may be missing. */
export interface AppPackageVersion {
  readonly versionName: string | null;
  readonly buildNumber: string | null;
}

/** Reads the installed package's version; it may throw, callers fall back. */
export type AppPackageVersionReader = () => Promise<AppPackageVersion>;

const fallbackVersion = '0.0.1';

/** The version name up to its first "+", trimmed. */
function versionPart(versionName: string | null): string {
  const name = versionName ?? '';
  const plus = name.indexOf('+');
  return (plus === -1 ? name : name.slice(0, plus)).trim();
}

/** The app's version texts as the account tab shows them and the update check compares them. */
export const AppVersionText = {
  fallback: fallbackVersion,

  /** "1.4.2+37"; the version alone without a build number; "0.0.1" without a version or on failure. */
  async label(read: AppPackageVersionReader): Promise<string> {
    try {
      const info = await read();
      const version = versionPart(info.versionName);
      if (version === '') return fallbackVersion;
      const build = (info.buildNumber ?? '').trim();
      return build === '' ? version : `${version}+${build}`;
    } catch {
      return fallbackVersion;
    }
  },

  /** The installed version without its build part; "0.0.1" when empty or on failure. */
  async installed(read: AppPackageVersionReader): Promise<string> {
    try {
      const version = versionPart((await read()).versionName);
      return version === '' ? fallbackVersion : version;
    } catch {
      return fallbackVersion;
    }
  },
} as const;
