import { nativeApplicationVersion } from '@/platform/device_info/device_info';
import type { AppLanguageCode } from '@/core/localization/app_language_code';

export type ClientHeaderMap = Readonly<Record<string, string>>;

const fallbackVersion = '0.0.1';
const versionPattern = /^\d+\.\d+\.\d+$/;

let cachedVersion: string | undefined;
let runningRead: Promise<string> | undefined;
/** Whether the version was read; the header's fallback is no version to compare with. */
let versionRead = false;

async function readVersion(): Promise<string> {
  let version = fallbackVersion;
  try {
    const packageVersion = await Promise.resolve().then(nativeApplicationVersion);
    // The build part after "+" goes; anything but three plain numbers is not a version we report.
    const release = packageVersion?.split('+')[0] ?? '';
    if (versionPattern.test(release)) {
      version = release;
      versionRead = true;
    }
  } catch {
    // Reading the version never fails a request.
  }
  cachedVersion = version;
  runningRead = undefined;
  return version;
}

/**
 * The four headers every request to the API carries, in this order; "Accept-Language" is the app language
 * at the moment the request leaves.
 */
export const ClientHeaders = {
  async forLanguage(language: AppLanguageCode): Promise<ClientHeaderMap> {
    return {
      'X-Catalog-Contract': '2',
      'X-Client': 'APP',
      'Accept-Language': language,
      'X-App-Version': await ClientHeaders.appVersion(),
    };
  },

  /** The app version as three numbers ("0.0.1" when it cannot be read); read once, shared by callers. */
  appVersion(): Promise<string> {
    if (cachedVersion !== undefined) return Promise.resolve(cachedVersion);
    runningRead ??= readVersion();
    return runningRead;
  },

  /**
   * The app version when it could be read; nothing where the header says "0.0.1" for want of one, so
   * that no minimum version locks out an app that cannot tell its own.
   */
  async readableAppVersion(): Promise<string | undefined> {
    await ClientHeaders.appVersion();
    return versionRead ? cachedVersion : undefined;
  },
} as const;
