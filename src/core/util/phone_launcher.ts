import { platformUrlLauncher, type UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { ParsedUri } from '@/core/util/parsed_uri';
import { PhoneDialFormatter } from '@/core/util/phone_dial_formatter';

// What may stand in a "tel:" path unescaped; the rest is escaped so the text cannot end the path.
const telPathChars = /[A-Za-z0-9\-._~!$&'()*+,;=:@/%]/;

function telLink(number: string): string {
  const escaped = Array.from(number, (char) =>
    telPathChars.test(char) ? char : encodeURIComponent(char),
  ).join('');
  return `tel:${escaped}`;
}

/** Opens the phone dialer. */
export const PhoneLauncher = {
  /** Dials the path of a "tel:" link; any other link is handed to the dialer whole, as its number. */
  launch(link: ParsedUri, launcher: UrlLauncher = platformUrlLauncher): Promise<boolean> {
    const number = link.scheme === 'tel' && link.path !== '' ? link.path : link.toString();
    return launcher.launch(telLink(number), 'externalApplication');
  },

  /** Dials a number as typed or stored (see `PhoneDialFormatter.toE164`); false on any error. */
  async dial(text: string, launcher: UrlLauncher = platformUrlLauncher): Promise<boolean> {
    const uri = PhoneDialFormatter.telUri(text);
    if (uri === undefined) return false;
    try {
      return await launcher.launch(uri, 'externalApplication');
    } catch {
      return false;
    }
  },
} as const;
