import { ValueObject } from '@/platform/equality/value_object';

export interface ProductQuantityProps {
  /** The customer may change the quantity. */
  readonly editable: boolean;
  /** Sold by count (purchase mode "COUNTER") rather than by choosing a package. */
  readonly counterMode: boolean;
  /** 1 to 1000000; both 1 when not editable. */
  readonly min: number;
  /** Not below `min`. */
  readonly max: number;
}

const easternDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** Arabic-Indic and Extended Arabic-Indic digits as ASCII digits of the same value. */
export function asciiDigits(text: string): string {
  return text.replace(easternDigits, (digit) => String(digit.charCodeAt(0) & 0x0f));
}

/** How many units of the chosen package one order may hold. */
export class ProductQuantity extends ValueObject<ProductQuantityProps> {
  /** A card's and an offer row's: exactly one unit. */
  static readonly single = new ProductQuantity({ editable: false, counterMode: false, min: 1, max: 1 });

  /** The quantity a customer typed, in any of the three digit sets, when it lies within the limits. */
  parse(text: string): number | undefined {
    const digits = asciiDigits(text.trim());
    if (!/^[0-9]+$/.test(digits)) return undefined;
    const value = Number(digits);
    return value >= this.min && value <= this.max ? value : undefined;
  }
}
