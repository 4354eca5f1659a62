/*
 * Checks the UUID layout with fixed bytes, then the default random source by pattern and
 * uniqueness.
 */
import { newRequestId } from '@/core/util/request_id';

describe('newRequestId', () => {
  // All ones show which bits are cleared, all zeros which are set: byte 6 goes from ff to 4f, byte
  // 8 from ff to bf.
  it('sets the version and variant bits over the secure random bytes', () => {
    const ones = () => new Uint8Array(16).fill(0xff);
    expect(newRequestId(ones)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    const zeros = () => new Uint8Array(16);
    expect(newRequestId(zeros)).toBe('00000000-0000-4000-8000-000000000000');
  });

  it('gives distinct version 4 ids from the platform source', () => {
    const ids = new Set(Array.from({ length: 50 }, () => newRequestId()));
    expect(ids.size).toBe(50);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
