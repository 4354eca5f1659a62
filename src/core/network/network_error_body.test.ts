/*
 * Pins down that bytes become JSON or undefined, while any other body comes back as it was.
 */
import { networkErrorBody } from '@/core/network/network_error_body';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('networkErrorBody', () => {
  it('decodes bytes of UTF-8 JSON, from an array buffer or a view', () => {
    const bytes = utf8('{"message":"رصيد غير كاف","attemptsLeft":2}');
    expect(networkErrorBody(bytes)).toEqual({ message: 'رصيد غير كاف', attemptsLeft: 2 });
    expect(networkErrorBody(bytes.buffer)).toEqual({ message: 'رصيد غير كاف', attemptsLeft: 2 });
  });

  // The first three rows fail as UTF-8, the last as JSON. In the truncated one, `0xe2 0x82` opens
  // a three-byte sequence whose last byte is missing.
  it.each([
    ['a stray continuation byte', new Uint8Array([0x7b, 0x80, 0x7d])],
    ['an overlong encoding', new Uint8Array([0x22, 0xc0, 0xaf, 0x22])],
    ['a truncated sequence', new Uint8Array([0x22, 0xe2, 0x82])],
    ['valid UTF-8 that is not JSON', utf8('<html>Bad gateway</html>')],
  ])('gives nothing for %s', (_, bytes) => {
    expect(networkErrorBody(bytes)).toBeUndefined();
  });

  it.each([[{ message: 'x' }], ['plain text'], [[1, 2]], [undefined]])(
    'returns a body that is not bytes unchanged: %p',
    (body) => {
      // `toBe` wants the same object, so an equal copy would fail.
      expect(networkErrorBody(body)).toBe(body);
    },
  );
});
