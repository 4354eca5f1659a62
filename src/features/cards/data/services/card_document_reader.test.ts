/*
 * Checks that a picked document is judged by its leading bytes and its size, not by its name.
 * Small byte arrays act as files, and a fake opener serves them with a size that can be set apart
 * from the content. The cases cover accepted images, refused content, the size limit and failing
 * input.
 */
import { readCardDocument } from '@/features/cards/data/services/card_document_reader';

const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2];
const jpeg = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10];
const webp = [0x52, 0x49, 0x46, 0x46, 4, 0, 0, 0, 0x57, 0x45, 0x42, 0x50, 0x56];
const gif = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61];
// An "ftyp" box of brand "heic".
const heic = [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63];
const text = Array.from('hello, not an image', (c) => c.charCodeAt(0));

/**
 * `size` is what the opened file claims and may differ from what `read` delivers, so a limit test
 * needs no large buffer.
 */
function opener(content: readonly number[], size = content.length) {
  const read = jest.fn(() => Promise.resolve(new Uint8Array(content)));
  return { open: () => Promise.resolve({ size, read }), read };
}

describe('readCardDocument', () => {
  // The names mislead on purpose: PNG bytes under .heic, no extension at all, WebP bytes under
  // .png.
  it.each([
    ['a.heic', png, 'image/png'],
    ['b', jpeg, 'image/jpeg'],
    ['c.png', webp, 'image/webp'],
  ])('takes %s by its content as %s', async (path, content, mime) => {
    const read = await readCardDocument(path, opener(content).open);
    expect(read.kind === 'read' && [read.file.mime, read.file.path, read.file.bytes.length]).toEqual([
      mime,
      path,
      content.length,
    ]);
  });

  // The empty file passes the size check and then fails because no signature fits in zero bytes.
  it.each([
    ['a GIF', 'x.gif', gif],
    ['a HEIC', 'x.heic', heic],
    ['text named .jpg', 'x.jpg', text],
    ['an empty file', 'x.jpg', []],
  ])('refuses %s', async (_name, path, content) => {
    expect(await readCardDocument(path, opener(content).open)).toEqual({ kind: 'unsupported' });
  });

  it('refuses a file above 10 MiB before reading it', async () => {
    const big = opener(jpeg, 11 * 1024 * 1024);
    expect(await readCardDocument('big.jpg', big.open)).toEqual({ kind: 'tooLarge' });
    expect(big.read).not.toHaveBeenCalled();
    // The limit is inclusive: exactly 10485760 bytes is still read, since only a larger size is
    // refused.
    expect((await readCardDocument('edge.jpg', opener(jpeg, 10 * 1024 * 1024).open)).kind).toBe('read');
  });

  it('answers a file that cannot be opened or read as unreadable', async () => {
    expect(await readCardDocument('gone', () => Promise.reject(new Error('gone')))).toEqual({
      kind: 'unreadable',
    });
    // Opening succeeds and 3 bytes is within the limit, so the failure comes from `read` itself.
    const broken = { size: 3, read: () => Promise.reject(new Error('io')) };
    expect(await readCardDocument('bad', () => Promise.resolve(broken))).toEqual({ kind: 'unreadable' });
  });
});
