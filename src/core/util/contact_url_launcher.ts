import { platformUrlLauncher, type UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { ExternalUrlLauncher } from '@/core/util/external_url_launcher';
import { ParsedUri } from '@/core/util/parsed_uri';
import { PhoneLauncher } from '@/core/util/phone_launcher';

const mailAddress = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const phoneNumber = /^\+?[0-9]{5,15}$/;

// A mail link keeps only its subject and body: "attach", "to", "cc" or "bcc" from an outside link would add
// files or recipients that the customer does not see. Field names compare in any letter case; the parser
// has already unescaped letters written as escapes.
const mailFields: ReadonlySet<string> = new Set(['subject', 'body']);

function vettedMailLink(uri: ParsedUri): ParsedUri | undefined {
  if (!mailAddress.test(uri.path)) return undefined;
  const kept = (uri.query ?? '')
    .split('&')
    .filter((field) => mailFields.has((field.split('=', 1)[0] ?? '').toLowerCase()));
  return ParsedUri.parse(`mailto:${uri.path}${kept.length > 0 ? `?${kept.join('&')}` : ''}`);
}

/** Vets and opens a contact link: a web page (WhatsApp chats included), an e-mail address or a phone. */
export const ContactUrlLauncher = {
  /**
   * The link when it is an http(s) address with a host, a "mailto:" with one plausible address (its
   * subject and body kept, every other field dropped) or a "tel:" with 5 to 15 digits; nothing otherwise,
   * and for any link that carries user information.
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
        return vettedMailLink(uri);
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
