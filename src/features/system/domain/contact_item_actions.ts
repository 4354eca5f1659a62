import { ContactUrlLauncher } from '@/core/util/contact_url_launcher';
import type { ParsedUri } from '@/core/util/parsed_uri';
import { ContactServiceDomains } from '@/features/system/domain/contact_service_domains';
import type { PublicContactItem } from '@/features/system/domain/entities/public_contact_item';

export const contactMailAddress = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const webAddress =
  /^(?:www\.)?[a-zA-Z0-9\-\u0600-\u06FF]+(?:\.[a-zA-Z0-9\-\u0600-\u06FF]+)+(?:[/:?#][^\s]*)?$/;
// A value written as a link ("https://user@host/") is that link or nothing, never a mail address made of it.
const schemePrefix = /^[a-z][a-z0-9+.-]*:/i;
const phoneText = /^\+?[0-9\s().-]+$/;
const arabicIndicDigit = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** Arabic-Indic and extended Arabic-Indic digits as the ASCII digits of the same value (their low nibble). */
function asciiDigits(text: string): string {
  return text.replace(arabicIndicDigit, (digit) => String(digit.charCodeAt(0) & 0xf));
}

/** The trimmed text, ASCII digits, when it is written as a phone number of 5 to 15 digits. */
function numberOf(text: string): string | undefined {
  const candidate = asciiDigits(text.trim());
  if (!phoneText.test(candidate)) return undefined;
  const digits = candidate.replace(/[^0-9]/g, '').length;
  return digits >= 5 && digits <= 15 ? candidate : undefined;
}

function queryParameter(uri: ParsedUri, name: string): string {
  for (const field of (uri.query ?? '').split('&')) {
    const at = field.indexOf('=');
    if ((at < 0 ? field : field.slice(0, at)) !== name) continue;
    try {
      return decodeURIComponent(at < 0 ? '' : field.slice(at + 1).replace(/\+/g, ' '));
    } catch {
      return '';
    }
  }
  return '';
}

/** What a contact item opens. Every link passes `ContactUrlLauncher`'s vetting first. */
export const ContactItemActions = {
  /** The first of the url, the value, the value as a mail address, the value as a web address that is openable. */
  link(item: PublicContactItem): string | undefined {
    const value = item.value.trim();
    const candidates = [
      item.url,
      value,
      contactMailAddress.test(value) && !schemePrefix.test(value) ? `mailto:${value}` : undefined,
      webAddress.test(value) ? `https://${value}` : undefined,
    ];
    for (const candidate of candidates) {
      const destination = ContactUrlLauncher.destination(candidate);
      if (destination) return destination.toString();
    }
    return undefined;
  },

  /** The number a chat-and-call row uses: a "tel:" link, the value itself, or a chat link's number. */
  phoneNumber(item: PublicContactItem): string | undefined {
    const destination = ContactUrlLauncher.destination(item.url);
    if (destination?.scheme === 'tel') return numberOf(destination.path);
    const fromValue = numberOf(item.value);
    if (fromValue !== undefined) return fromValue;
    const host = destination?.host ?? '';
    if (host === ContactServiceDomains.chatShortLinkHost) {
      const segment = destination?.path.split('/').find((part) => part !== '');
      return segment === undefined ? undefined : numberOf(segment);
    }
    if (destination !== undefined && host === ContactServiceDomains.chatApiHost) {
      return numberOf(queryParameter(destination, 'phone'));
    }
    return undefined;
  },
} as const;
