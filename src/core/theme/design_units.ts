import { Dimensions } from 'react-native';

/** The size of the design every layout length is drawn against. */
export const designWidth = 375;
export const designHeight = 812;

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/**
 * How design units of the 375 x 812 design map to logical pixels on this window: horizontal lengths and
 * font sizes by the width factor, vertical lengths by the height factor, radii and square sizes by the
 * smaller of the two.
 */
export class DesignScale {
  constructor(
    readonly widthFactor: number,
    readonly heightFactor: number,
  ) {}

  /** A window that has not been laid out yet (zero or negative size) keeps the design size (factor 1). */
  static fromWindow(size: WindowSize): DesignScale {
    return new DesignScale(
      size.width > 0 ? size.width / designWidth : 1,
      size.height > 0 ? size.height / designHeight : 1,
    );
  }

  get radiusFactor(): number {
    return Math.min(this.widthFactor, this.heightFactor);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DesignScale &&
      other.widthFactor === this.widthFactor &&
      other.heightFactor === this.heightFactor
    );
  }
}

let current = DesignScale.fromWindow(Dimensions.get('window'));

/** The scale the unit functions use now. */
export function currentDesignScale(): DesignScale {
  return current;
}

/** Points the unit functions at a new window size; the root keeps this current (`DesignUnitsProvider`). */
export function setDesignWindow(size: WindowSize): DesignScale {
  const next = DesignScale.fromWindow(size);
  if (!next.equals(current)) current = next;
  return current;
}

/** Width units: horizontal lengths. */
export function w(units: number): number {
  return units * current.widthFactor;
}

/** Height units: vertical lengths. */
export function h(units: number): number {
  return units * current.heightFactor;
}

/** Radius units: radii and square sizes, by the smaller factor. */
export function r(units: number): number {
  return units * current.radiusFactor;
}

/** Font-size units, by the width factor. */
export function sp(units: number): number {
  return units * current.widthFactor;
}
