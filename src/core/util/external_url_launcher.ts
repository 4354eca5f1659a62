import { platformUrlLauncher, type UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { LaunchableUrl } from '@/core/util/launchable_url';
import { ParsedUri } from '@/core/util/parsed_uri';

/** Opens a web link in another application. */
export const ExternalUrlLauncher = {
  /**
   * Whether the link was opened; never for a link with user information, which reads as another host
   * ("https://bank.example@evil.example"). When the platform says it can open it: in an external
   * application, else the platform's own way. When it says it cannot (Android hides the handlers from
   * apps that do not declare them): the platform's own way, else one external attempt all the same.
   * Errors of the platform launcher reach the caller.
   */
  async open(text: string, launcher: UrlLauncher = platformUrlLauncher): Promise<boolean> {
    const url = LaunchableUrl.normalize(text);
    if (url === undefined || ParsedUri.parse(url)?.userInfo !== undefined) return false;
    const canLaunch = await launcher.canLaunch(url);
    if (canLaunch && (await launcher.launch(url, 'externalApplication'))) return true;
    if (await launcher.launch(url, 'platformDefault')) return true;
    return canLaunch ? false : launcher.launch(url, 'externalApplication');
  },
} as const;
