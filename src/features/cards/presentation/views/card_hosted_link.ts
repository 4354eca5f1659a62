import { platformUrlLauncher, type UrlLauncher } from '@/platform/url_launcher/url_launcher';

// An https address with a host and no user info: the hosted details page, nothing that runs or leaves
// the browser ("javascript:", "intent:", plain "http:").
const hostedAddress = /^https:\/\/[^/?#@\\\s]+(?:[/?#][^\s]*)?$/i;

export function isHostedCardLink(url: string): boolean {
  return hostedAddress.test(url);
}

/** Opens the hosted details in the in-app browser; false when the link is refused or fails to open. */
export async function openHostedCardLink(
  url: string,
  launcher: UrlLauncher = platformUrlLauncher,
): Promise<boolean> {
  if (!isHostedCardLink(url)) return false;
  try {
    return await launcher.launch(url, 'platformDefault');
  } catch {
    return false;
  }
}
