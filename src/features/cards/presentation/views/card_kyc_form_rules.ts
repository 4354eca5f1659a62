import type { CardKyc } from '@/features/cards/domain/entities/card_kyc';

/** The form's eight text inputs. */
export const kycTextKeys = [
  'firstName',
  'lastName',
  'city',
  'state',
  'addressLine1',
  'phone',
  'email',
  'documentNumber',
] as const;
export type KycTextKey = (typeof kycTextKeys)[number];

/** Where the form scrolls first, for its own checks and for the server's. */
export const kycScrollOrder = [
  'firstName',
  'lastName',
  'dob',
  'nationality',
  'country',
  'city',
  'state',
  'addressLine1',
  'phone',
  'email',
  'documentNumber',
  'front',
  'consent',
] as const;
export type KycScrollKey = (typeof kycScrollOrder)[number];

// A letter first, then letters, combining marks, apostrophes, spaces, full stops and hyphens.
const legalName = /^\p{L}[\p{L}\p{M}' .’-]*$/u;
// ASCII digits only: a phone or document number written in Arabic-Indic digits is refused, not converted.
const phone = /^\+[1-9][0-9]{7,14}$/;
const documentNumber = /^[A-Za-z0-9-]{3,40}$/;

/** Each input's check of its trimmed text: a message key, or none when it passes. */
export function kycFieldError(key: KycTextKey, text: string): string | undefined {
  const value = text.trim();
  switch (key) {
    case 'firstName':
    case 'lastName':
      if (value === '') return 'cards.required';
      return legalName.test(value) ? undefined : 'cards.nameLetters';
    case 'phone':
      return phone.test(value) ? undefined : 'cards.invalid';
    case 'documentNumber':
      return documentNumber.test(value) ? undefined : 'cards.invalid';
    default:
      return value === '' ? 'cards.required' : undefined;
  }
}

export interface KycSeed {
  readonly texts: Readonly<Record<KycTextKey, string>>;
  readonly documentType: string;
  readonly nationality?: string;
  readonly country?: string;
}

const draftText = (kyc: CardKyc, key: string): string | undefined => {
  const value = Object.hasOwn(kyc.draft, key) ? kyc.draft[key] : undefined;
  // A draft value that is not text counts as absent.
  return typeof value === 'string' ? value : undefined;
};
const prefillText = (kyc: CardKyc, key: string): string | undefined =>
  Object.hasOwn(kyc.prefill, key) ? kyc.prefill[key] : undefined;

const prefilled = new Set<string>(['firstName', 'lastName', 'phone', 'email']);

/** The form's first values: the draft first, the prefill for names, phone and e-mail, "SY" for countries. */
export function seedKycForm(kyc: CardKyc, eligibleCountries: readonly string[]): KycSeed {
  const texts = Object.fromEntries(
    kycTextKeys.map((key) => [
      key,
      draftText(kyc, key) ?? (prefilled.has(key) ? prefillText(kyc, key) : undefined) ?? '',
    ]),
  ) as Record<KycTextKey, string>;
  const country = draftText(kyc, 'country') ?? 'SY';
  return {
    texts,
    documentType: draftText(kyc, 'documentType') ?? 'ID_CARD',
    nationality: draftText(kyc, 'nationality') ?? 'SY',
    country: eligibleCountries.length > 0 && !eligibleCountries.includes(country) ? undefined : country,
  };
}

/** The server's message for a key: under "fields." and the key, else the bare key; an empty one is none. */
export function kycServerError(
  fields: ReadonlyMap<string, string> | undefined,
  key: string,
): string | undefined {
  const message = fields?.get(`fields.${key}`) || fields?.get(key);
  return message === undefined || message === '' ? undefined : message;
}

/** The first key in the scroll order the server named ("fields.documents.front" for the front image). */
export function firstServerRejected(
  fields: ReadonlyMap<string, string> | undefined,
): KycScrollKey | undefined {
  if (fields === undefined) return undefined;
  return kycScrollOrder.find(
    (key) => fields.has(key === 'front' ? 'fields.documents.front' : `fields.${key}`) || fields.has(key),
  );
}

/** "YYYY-MM-DD" of whole wheels, or none while any of them is unset. */
export function kycDob(year?: number, month?: number, day?: number): string | undefined {
  if (year === undefined || month === undefined || day === undefined) return undefined;
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}
