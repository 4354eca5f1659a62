/** Syria's calling code: numbers written without one are taken as Syrian. */
const homeCountryCode = '963';

function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Writes phone numbers in E.164 form, grouped for display, and as dial links. */
export const PhoneDialFormatter = {
  /**
   * The number as "+" and its digits with the country code ("0944…" and "944…" become "+963944…"), a
   * short service number (under 7 digits) as its bare digits, or "" when there are no digits.
   */
  toE164(text: string): string {
    const compact = text.trim().replace(/[\s\-().]/g, '');
    if (compact === '') return '';
    if (compact.startsWith('+')) {
      const digits = digitsOnly(compact.slice(1));
      return digits === '' ? '' : `+${digits}`;
    }
    let digits = digitsOnly(compact);
    if (digits === '') return '';
    if (digits.startsWith('00') && digits.length > 2) digits = digits.slice(2);
    if (digits.length < 7) return digits;
    if (digits.startsWith(homeCountryCode)) return `+${digits}`;
    if (digits.startsWith('0')) return `+${homeCountryCode}${digits.slice(1)}`;
    if (digits.length === 9 && digits.startsWith('9')) return `+${homeCountryCode}${digits}`;
    return `+${digits}`;
  },

  /** A Syrian number as "+963 944 123 456"; any other number in its E.164 form. */
  toDisplay(text: string): string {
    const e164 = PhoneDialFormatter.toE164(text);
    if (!e164.startsWith('+')) return e164;
    const digits = e164.slice(1);
    if (!digits.startsWith(homeCountryCode) || digits.length < 12) return e164;
    const national = digits.slice(homeCountryCode.length);
    return `+${homeCountryCode} ${national.slice(0, 3)} ${national.slice(3, 6)} ${national.slice(6)}`;
  },

  /** "tel:" and the E.164 form, or nothing for a number without digits. */
  telUri(text: string): string | undefined {
    const e164 = PhoneDialFormatter.toE164(text);
    return e164 === '' ? undefined : `tel:${e164}`;
  },
} as const;
