import { isJsonObject } from '@/core/storage/stored_json';

/** The credentials, stored as one JSON object under the secure key; members are read by name. */
export type CredentialBlob = Readonly<Record<string, unknown>>;

export const credentialBlobKey = 'velmora.auth.v2';

export const CredentialBlobMembers = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  issuedAt: 'issuedAt',
  registrationToken: 'registrationToken',
  pinBackgroundGrant: 'pin_background_grant',
} as const;

const textMembers = [
  CredentialBlobMembers.accessToken,
  CredentialBlobMembers.refreshToken,
  CredentialBlobMembers.registrationToken,
];

/** Why a stored blob was refused. The reason never quotes the blob, which holds the tokens. */
export class CredentialBlobRejected extends Error {
  override readonly name = 'CredentialBlobRejected';
}

/** Reads and checks a stored blob; throws `CredentialBlobRejected` when it cannot be used. */
export function decodeCredentialBlob(text: string): CredentialBlob {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new CredentialBlobRejected('Invalid JSON');
  }
  if (!isJsonObject(decoded)) throw new CredentialBlobRejected('Invalid credentials');
  for (const member of textMembers) {
    const value = decoded[member];
    if (value != null && typeof value !== 'string') {
      throw new CredentialBlobRejected('Invalid credentials');
    }
  }
  const issuedAt = decoded[CredentialBlobMembers.issuedAt];
  if (issuedAt != null && !Number.isInteger(issuedAt)) {
    throw new CredentialBlobRejected('Invalid token age');
  }
  return decoded;
}
