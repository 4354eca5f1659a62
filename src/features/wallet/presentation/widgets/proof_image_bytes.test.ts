/*
 * Checks that known leading bytes give a data URI of the matching type and that other input gives
 * undefined.
 */
import { proofImageUri } from '@/features/wallet/presentation/widgets/proof_image_bytes';

describe('proofImageUri', () => {
  // The WebP test skips bytes 4 to 7, so zeros do there.
  it.each([
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a], 'data:image/png;base64,'],
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0], 'data:image/jpeg;base64,'],
    ['a WebP', [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], 'data:image/webp;base64,'],
  ])('shows %s from memory', (_case, bytes, prefix) => {
    const uri = proofImageUri(Uint8Array.from(bytes));
    expect(uri?.startsWith(prefix)).toBe(true);
    // Decoding the part after the prefix proves that no byte was changed on the way.
    expect(Buffer.from(uri!.slice(prefix.length), 'base64')).toEqual(Buffer.from(bytes));
  });

  it.each([
    ['an HTML page', [...Buffer.from('<html>')]],
    ['nothing', []],
  ])('refuses %s', (_case, bytes) => {
    expect(proofImageUri(Uint8Array.from(bytes))).toBeUndefined();
  });
});
