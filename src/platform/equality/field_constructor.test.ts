/*
 * Checks that rows built by a field-setting function pass for `Point` values although the value
 * base's constructor does not run for them.
 */
import { fieldConstructor } from '@/platform/equality/field_constructor';
import { valueHash } from '@/platform/equality/value_hash';
import { ValueObject } from '@/platform/equality/value_object';

interface PointProps {
  readonly x: number;
  readonly label?: string;
}

class Point extends ValueObject<PointProps> {
  get doubled(): number {
    return this.x * 2;
  }
}

/**
 * An arrow function would not do: it has no `this` of its own and cannot be constructed.
 */
const PointOfRow = fieldConstructor(Point.prototype, function (x: number, label?: string) {
  this.x = x;
  this.label = label;
});

describe('fieldConstructor', () => {
  it('makes values of the class that equal, hash and copy as the class constructor makes them', () => {
    const made = new PointOfRow(3);
    expect(made).toBeInstanceOf(Point);
    expect(made.doubled).toBe(6);
    // `made` has an own `label` holding undefined, which equality and hashing both count as
    // absent.
    expect(made.equals(new Point({ x: 3 }))).toBe(true);
    expect(made.equals(new Point({ x: 3, label: 'a' }))).toBe(false);
    expect(valueHash(made)).toBe(valueHash(new Point({ x: 3 })));
    expect(made.copyWith({ label: 'a' })).toEqual(new Point({ x: 3, label: 'a' }));
  });
});
