/*
 * Puts pairs of data into the `data` field of two `Sample` values and compares the values, so each
 * pair goes through the field comparison of `ValueObject`. The remaining tests cover what the
 * constructor keeps of its props, how `copyWith` merges a patch with clear flags, and how a
 * subclass takes one field out of the comparison. `Twin` has the same props as `Sample` and
 * differs from it by class alone.
 */
import { ValueObject } from '@/platform/equality/value_object';

/** Stands in for any outside value with its own `equals`, such as an exact JSON number. */
class Literal {
  constructor(readonly text: string) {}

  equals(other: unknown): boolean {
    return other instanceof Literal && other.text === this.text;
  }
}

interface SampleProps {
  readonly name: string;
  readonly note?: string;
  readonly at?: Date;
  readonly tags?: readonly string[];
  readonly data?: unknown;
}

class Sample extends ValueObject<SampleProps> {
  get shout(): string {
    return this.name.toUpperCase();
  }
}

class Twin extends ValueObject<SampleProps> {}

class Keyed extends ValueObject<SampleProps> {
  readonly keys: readonly string[];

  constructor(props: SampleProps, keys: readonly string[]) {
    super(props);
    this.keys = keys;
  }

  /**
   * `equalsIgnoring` goes first because it proves `other` to be of this class before `other.keys`
   * is read. It has to leave `keys` out, as arrays compare item by item and `x, y` against `y, x`
   * would fail. The sort works on copies, so neither value's order changes.
   */
  override equals(other: unknown): boolean {
    return (
      this.equalsIgnoring(other, 'keys') && [...this.keys].sort().join() === [...other.keys].sort().join()
    );
  }
}

const sample = (data: unknown, extra: Partial<SampleProps> = {}) => new Sample({ name: 'a', data, ...extra });

function nested(depth: number): unknown {
  let value: unknown = 'leaf';
  for (let level = 0; level < depth; level++) value = Object.freeze({ next: value });
  return value;
}

describe('ValueObject', () => {
  const equalCases: readonly [string, unknown, unknown][] = [
    ['NaN, so that a value equals itself', NaN, NaN],
    ['zero of either sign', 0, -0],
    ['bigints by value', 12345678901234567890n, 12345678901234567890n],
    ['Dates by time', new Date(5), new Date(5)],
    ['arrays item by item', [1, [2, 'x']], [1, [2, 'x']]],
    [
      'frozen records key by key, in any order',
      Object.freeze({ a: 1, b: [2] }),
      Object.freeze({ b: [2], a: 1 }),
    ],
    ['a record without prototype and a plain one', Object.assign(Object.create(null), { a: 1 }), { a: 1 }],
    ['values with their own equals', [new Literal('7.0')], [new Literal('7.0')]],
    ['nested values', sample(1), sample(1)],
    ['data nested 60 deep', nested(60), nested(60)],
  ];
  // The `__proto__` row needs the other side read by own key: a plain read on `{}` would find
  // `Object.prototype`, which has no enumerable keys and would match the empty record.
  const unequalCases: readonly [string, unknown, unknown][] = [
    ['numbers', 1, 2],
    ['a number and its text', 1, '1'],
    ['bigints', 1n, 2n],
    ['Dates', new Date(5), new Date(6)],
    ['a Date and its time', new Date(5), 5],
    ['arrays in another order', [1, 2], [2, 1]],
    ['arrays of another length', [1], [1, 1]],
    ['an array and a record', ['a'], { 0: 'a' }],
    ['records with another key', { a: 1 }, { b: 1 }],
    ['a record with an own "__proto__" and an empty one', JSON.parse('{"__proto__": {}}'), {}],
    ['values by their own equals', new Literal('7.0'), new Literal('7')],
    ['a value and a record of its fields', sample(1), { name: 'a', data: 1 }],
    ['other objects, by identity', new Map([[1, 2]]), new Map([[1, 2]])],
  ];

  it.each(equalCases)('compares %s', (_, a, b) => {
    expect(sample(a).equals(sample(b))).toBe(true);
  });

  it.each(unequalCases)('tells apart %s', (_, a, b) => {
    expect(sample(a).equals(sample(b))).toBe(false);
    // Asked both ways because the left side picks the branch: `['a']` meets the array check, `{ 0:
    // 'a' }` the plain-record check.
    expect(sample(b).equals(sample(a))).toBe(false);
  });

  it('counts an absent field as undefined and tells another class or a field apart', () => {
    expect(new Sample({ name: 'a' }).equals(new Sample({ name: 'a', note: undefined }))).toBe(true);
    expect(new Sample({ name: 'a' }).equals(new Sample({ name: 'a', note: 'n' }))).toBe(false);
    expect(new Sample({ name: 'a' }).equals(new Twin({ name: 'a' }))).toBe(false);
    expect(new Sample({ name: 'a' }).equals(null)).toBe(false);
  });

  it('refuses data nested past its depth, without exhausting the stack, unless it is the same object', () => {
    const deep = nested(100_000);
    // Records are compared at depths 0 to 63 and refused at 64, so `nested(64)` would still be
    // equal and `nested(65)` would not. The same object passes by identity before depth counts.
    expect(sample(deep).equals(sample(nested(100_000)))).toBe(false);
    expect(sample(deep).equals(sample(deep))).toBe(true);
  });

  it('keeps its own copies of Dates and changeable arrays', () => {
    const at = new Date(1_000);
    const tags = ['x'];
    const value = new Sample({ name: 'a', at, tags });
    at.setTime(2_000);
    tags.push('y');
    expect(value.at?.getTime()).toBe(1_000);
    expect(value.tags).toEqual(['x']);
    expect(Object.isFrozen(value.tags)).toBe(true);
    const frozen = Object.freeze(['z']);
    expect(new Sample({ name: 'a', tags: frozen }).tags).toBe(frozen);
  });

  it('copies with a patch and clear flags', () => {
    const value = new Sample({ name: 'a', note: 'n', at: new Date(1) });
    const at = new Date(9);
    // An undefined patch entry and a false flag both leave `note` at 'n', and the copy takes its
    // own Date, so the later `setTime(10)` leaves it at 9.
    const copy = value.copyWith({ name: 'b', note: undefined, at }, { note: false });
    at.setTime(10);
    expect(copy).toBeInstanceOf(Sample);
    expect(copy.shout).toBe('B');
    expect(copy.equals(new Sample({ name: 'b', note: 'n', at: new Date(9) }))).toBe(true);
    // The flag for `note` beats the patched 'm', and both cleared fields hold undefined, which
    // equals the absent fields of the new value.
    expect(value.copyWith({ note: 'm' }, { note: true, at: true }).equals(new Sample({ name: 'a' }))).toBe(
      true,
    );
    expect(value.copyWith().equals(value)).toBe(true);
    expect(value.equals(new Sample({ name: 'a', note: 'n', at: new Date(1) }))).toBe(true);
  });

  it('lets a subclass compare a field of its own in its own way, and copies that field along', () => {
    const value = new Keyed({ name: 'a' }, ['x', 'y']);
    expect(value.equals(new Keyed({ name: 'a' }, ['y', 'x']))).toBe(true);
    expect(value.equals(new Keyed({ name: 'a' }, ['x']))).toBe(false);
    expect(value.equals(new Keyed({ name: 'b' }, ['x', 'y']))).toBe(false);
    // The copy skips the constructor, so `keys`, which is not among the props, comes along as an
    // own field.
    expect(value.copyWith({ note: 'n' }).keys).toEqual(['x', 'y']);
  });

  it('types its fields readonly and its clear flags optional-only', () => {
    const value = new Sample({ name: 'a' });
    // @ts-expect-error fields are readonly
    value.name = 'b';
    // @ts-expect-error a required field has no clear flag
    value.copyWith({}, { name: true });
  });
});
