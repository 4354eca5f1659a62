import { openPickedFileBytes, type PickedFileBytesOpener } from '@/platform/image_picker/picked_file_bytes';
import { CardKycFile } from '@/features/cards/domain/entities/card_kyc_file';

/** The largest identity document sent: its Base64 travels in one JSON body, held whole in memory. */
export const cardDocumentMaxBytes = 10 * 1024 * 1024;

export type CardDocumentRead =
  | { readonly kind: 'read'; readonly file: CardKycFile }
  | { readonly kind: 'unsupported' | 'tooLarge' | 'unreadable' };

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0): boolean =>
  bytes.length >= at + prefix.length && prefix.every((byte, i) => bytes[at + i] === byte);

/** The image type the content itself shows (PNG, WebP, JPEG), whatever the file is named; else none. */
export function documentMime(bytes: Uint8Array): string | undefined {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  // "RIFF", four bytes of length, "WEBP".
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8))
    return 'image/webp';
  return undefined;
}

/**
 * Reads a picked document into memory: a file above the limit is refused before a byte is read, and one
 * whose content is not a PNG, WebP or JPEG image after it.
 */
export async function readCardDocument(
  path: string,
  open: PickedFileBytesOpener = openPickedFileBytes,
  maxBytes: number = cardDocumentMaxBytes,
): Promise<CardDocumentRead> {
  let bytes: Uint8Array;
  try {
    const file = await open(path);
    if (file.size > maxBytes) return { kind: 'tooLarge' };
    bytes = await file.read();
  } catch {
    return { kind: 'unreadable' };
  }
  if (bytes.length > maxBytes) return { kind: 'tooLarge' };
  const mime = documentMime(bytes);
  return mime === undefined
    ? { kind: 'unsupported' }
    : { kind: 'read', file: new CardKycFile({ path, mime, bytes }) };
}
