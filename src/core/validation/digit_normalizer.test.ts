/*
 * Pins the digit conversion from three sides: both Eastern digit blocks become ASCII, text without
 * such digits comes back equal, and digits inside mixed text change while their neighbours stay
 * put.
 */
import { normalizeDigits } from '@/core/validation/digit_normalizer';

describe('normalizeDigits', () => {
  it.each([
    ['Arabic-Indic', '٠١٢٣٤٥٦٧٨٩'],
    ['Extended Arabic-Indic', '۰۱۲۳۴۵۶۷۸۹'],
  ])('turns the %s digits zero to nine into ASCII digits', (_name, digits) => {
    expect(normalizeDigits(digits)).toBe('0123456789');
  });

  it.each([
    ['Latin letters and ASCII digits', 'Abc 123 xyz'],
    ['Arabic letters and punctuation', 'رمز التحقق، ؟ - +()'],
    ['astral code points and a lone surrogate', '😀𝟘\uD800 #'],
    ['the empty text', ''],
  ])('leaves %s unchanged', (_name, text) => {
    expect(normalizeDigits(text)).toBe(text);
  });

  it('converts digits mixed into other text in place', () => {
    // The emoji between ٤ and ٥ takes two UTF-16 units and must come through whole.
    expect(normalizeDigits('+٩٦٣ (۹۳) 12-٤😀٥')).toBe('+963 (93) 12-4😀5');
  });
});
