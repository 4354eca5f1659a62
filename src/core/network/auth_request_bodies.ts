import { normalizeDigits } from '@/core/validation/digit_normalizer';

/** A code or PIN as the server wants it: ASCII digits, no blanks around. */
export function normalizedCode(code: string): string {
  return normalizeDigits(code).trim();
}

/** The e-mail of a recovery or registration: trimmed and lower-cased. */
export function normalizedEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** An identifier with an "@" is an e-mail, any other a username; the password goes as typed. */
function login(identifier: string, password: string): Record<string, string> {
  const key = identifier.includes('@') ? 'email' : 'username';
  return { [key]: identifier.trim().toLowerCase(), password };
}

/** In this key order; blank optional values are left out. */
function register(
  email: string,
  password: string,
  name: string,
  phone: string,
  referralCode?: string,
): Record<string, string> {
  const body: Record<string, string> = { email: normalizedEmail(email), password };
  const trimmedName = name.trim();
  if (trimmedName !== '') body.name = trimmedName.replace(/\s+/gu, ' ');
  if (phone.trim() !== '')
    body.phone = normalizeDigits(phone)
      .trim()
      .replace(/[\s()-]/gu, '');
  const code = referralCode?.trim();
  if (code) body.referralCode = code.toUpperCase();
  return body;
}

export const AuthRequestBodies = { login, register } as const;
