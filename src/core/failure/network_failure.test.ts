/*
 * Checks the text form of a `NetworkFailure` and the defaults its constructor fills in.
 */
import { NetworkFailure } from '@/core/failure/network_failure';

describe('NetworkFailure', () => {
  it('writes its message alone, or followed by one line per field error in order', () => {
    expect(String(new NetworkFailure({ message: 'Server error occurred' }))).toBe('Server error occurred');
    const withFields = new NetworkFailure({
      message: 'Invalid input',
      fields: new Map<string, unknown>([
        ['phone', 'invalid'],
        ['age', 17],
      ]),
    });
    // The number 17 is written out as text, and the lines follow the map's insertion order.
    expect(String(withFields)).toBe('Invalid input\nphone: invalid\nage: 17');
  });

  it('defaults to type unknown and keeps no blank code', () => {
    // A blank code trims to empty text, which the constructor turns into undefined, so callers
    // need not test for an empty code.
    const failure = new NetworkFailure({ message: 'x', code: '   ' });
    expect(failure.type).toBe('unknown');
    expect(failure.code).toBeUndefined();
    expect(new NetworkFailure({ message: 'x', code: ' PIN_REQUIRED ' }).code).toBe('PIN_REQUIRED');
  });
});
