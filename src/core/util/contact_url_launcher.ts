import { ExternalUrlLauncher } from '@/core/util/external_url_launcher';
import { ParsedUri } from '@/core/util/parsed_uri';
import { PhoneLauncher } from '@/core/util/phone_launcher';
import { platformUrlLauncher, type UrlLauncher } from '@/platform/url_launcher/url_launcher';

const mailAddress = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const phoneNumber = /^\+?[0-9]{5,15}$/;

/** Vets and opens a contact link: a web page (WhatsApp chats included), an e-mail address or a phone. */
export const ContactUrlLauncher = {
  /**
   * The link when it is an http(s) address with a host, a "mailto:" with one plausible address or a
   * "tel:" with 5 to 15 digits; nothing otherwise, and for any link that carries user information.
   */
  destination(text: string | undefined): ParsedUri | undefined {
    const trimmed = text?.trim();
    if (!trimmed) return undefined;
    const uri = ParsedUri.parse(trimmed);
    if (!uri || uri.userInfo !== undefined) return undefined;
    switch (uri.scheme) {
      case 'http':
      case 'https':
        return uri.host !== '' ? uri : undefined;
      case 'mailto':
        return mailAddress.test(uri.path) ? uri : undefined;
      case 'tel':
        return phoneNumber.test(uri.path) ? uri : undefined;
      default:
        return undefined;
    }
  },

  /** Whether the vetted link was opened; false for a link that fails the vetting and on any error. */
  async open(text: string | undefined, launcher: UrlLauncher = platformUrlLauncher): Promise<boolean> {
    const uri = ContactUrlLauncher.destination(text);
    if (!uri) return false;
    try {
      switch (uri.scheme) {
        case 'tel':
          return await PhoneLauncher.launch(uri, launcher);
        case 'mailto':
          return await launcher.launch(uri.toString(), 'externalApplication');
        default:
          return await ExternalUrlLauncher.open(uri.toString(), launcher);
      }
    } catch {
      return false;
    }
  },
} as const;
