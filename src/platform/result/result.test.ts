/*
 * Checks that a result acts by its side: mapping and fallback on success or failure, and equality
 * that compares side and contents. A small digit parser supplies both kinds of result.
 */
import { failure, success, type Result } from '@/platform/result/result';

/**
 * Has its own `equals`, so two separate instances with the same text can count as equal.
 */
class Code {
  constructor(readonly value: string) {}

  equals(other: unknown): boolean {
    return other instanceof Code && other.value === this.value;
  }
}

const parse = (text: string): Result<Code, number> =>
  /^\d+$/.test(text) ? success(Number(text)) : failure(new Code('NaN'));

describe('Result', () => {
  it('folds, maps and falls back by side', () => {
    const ok = parse('21');
    const bad = parse('x');
    expect(ok.map((n) => n * 2).getOrElse(0)).toBe(42);
    expect(bad.map((n) => n * 2).getOrElse(0)).toBe(0);
    expect(
      ok.fold(
        (f) => f.value,
        (v) => `value ${v}`,
      ),
    ).toBe('value 21');
    expect(
      bad.fold(
        (f) => f.value,
        (v) => `value ${v}`,
      ),
    ).toBe('NaN');
    expect([ok.isSuccess(), ok.isFailure(), bad.isSuccess(), bad.isFailure()]).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  it('is equal by side and by the contents own equality', () => {
    // Different texts, but both fail with a separate `Code('NaN')`, so the failures match by
    // content.
    expect(parse('x').equals(parse('y'))).toBe(true);
    expect(parse('1').equals(parse('1'))).toBe(true);
    expect(parse('1').equals(parse('2'))).toBe(false);
    expect(success(new Code('a')).equals(failure(new Code('a')))).toBe(false);
    expect(success().equals(success())).toBe(true);
  });
});
