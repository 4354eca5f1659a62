import { ParsedUri } from '@/core/util/parsed_uri';

const maxLength = 2048;
/** White space (Unicode's too), a backslash or a control character. */
const unsafeCharacter = /[\s\\\x00-\x1f\x7f]/;
const encodedLineBreak = /%0[ad]/i;
const mailtoPattern = /^mailto:[^?@]+@[^?@]+\.[^?@]+(?:\?[^\s]*)?$/i;
const telPattern = /^tel:\+?[0-9]{5,15}$/i;
/**
 * An https link with a plain host name, an optional port and printable ASCII after it: every such text
 * that passes the character checks is one the parser takes, with a host and no user info. Parsing costs
 * many times this test, and nearly every link a service page sends has this form.
 */
const plainWebLink = /^https:\/\/[a-z0-9.-]+(?::[0-9]+)?(?:[/?#][!#-~]*)?$/i;

function passesCharacterChecks(text: string): boolean {
  return text.length <= maxLength && !unsafeCharacter.test(text) && !encodedLineBreak.test(text);
}

/** Whether `serviceContactUri` accepts the text, mostly without parsing it. */
export function isServiceContactLink(text: string): boolean {
  if (!passesCharacterChecks(text)) return false;
  return plainWebLink.test(text) || serviceContactUri(text) !== undefined;
}

/**
 * The parsed link when the text is an acceptable contact link: an https address with a host, a mailto
 * address with a dotted domain, or a tel number of 5 to 15 digits; none for anything else, a link
 * carrying user info, white space, a backslash, a control character or an encoded line break included.
 */
export function serviceContactUri(text: string): ParsedUri | undefined {
  if (!passesCharacterChecks(text)) return undefined;
  const uri = ParsedUri.parse(text);
  if (uri === undefined || uri.userInfo !== undefined) return undefined;
  switch (uri.scheme) {
    case 'https':
      return text.toLowerCase().startsWith('https://') && uri.host !== '' ? uri : undefined;
    case 'mailto':
      return mailtoPattern.test(text) ? uri : undefined;
    case 'tel':
      return telPattern.test(text) ? uri : undefined;
    default:
      return undefined;
  }
}
