/*
 * Checks the file name and the image decision together, one path per row.
 */
import { isProofImage, proofFileName } from '@/features/wallet/presentation/widgets/proof_file_name';

describe('proof files', () => {
  // The last row mixes both separators: it splits into "mixed", "a" and "b.webp", and the last
  // piece wins.
  it.each([
    ['/data/cache/receipt.JPG', 'receipt.JPG', true],
    ['C:\\photos\\scan.heic', 'scan.heic', true],
    ['/data/cache/statement.pdf', 'statement.pdf', false],
    ['/data/cache/noextension', 'noextension', false],
    ['/data/cache/', '', false],
    ['mixed/a\\b.webp', 'b.webp', true],
  ])('%s is named %j (image: %s)', (path, name, image) => {
    expect(proofFileName(path)).toBe(name);
    expect(isProofImage(path)).toBe(image);
  });
});
