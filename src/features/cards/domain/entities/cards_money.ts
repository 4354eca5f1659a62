import { ValueObject } from '@/platform/equality/value_object';

export interface CardsMoneyProps {
  /** US cents, of any size. */
  readonly minor: bigint;
}

// ASCII digits only: the card amount field takes no Arabic-Indic digits.
const typedAmount = /^([0-9]{1,7})(?:\.([0-9]{0,2}))?$/;

/** An amount in US cents, exact at any size. */
export class CardsMoney extends ValueObject<CardsMoneyProps> {
  static readonly zero = new CardsMoney({ minor: 0n });

  /** Built without the generic constructor: answers hold several amounts per card. */
  static ofMinor(minor: bigint): CardsMoney {
    if (minor === 0n) return CardsMoney.zero;
    const money = Object.create(CardsMoney.prototype) as { minor: bigint };
    money.minor = minor;
    return money as CardsMoney;
  }

  /** "$1,234.56", "-$0.05", "$0.00": the sign before the "$", dollars grouped by threes. */
  get usd(): string {
    const negative = this.minor < 0n;
    const cents = negative ? -this.minor : this.minor;
    const dollars = (cents / 100n).toString();
    const fraction = (cents % 100n).toString().padStart(2, '0');
    let grouped = '';
    for (let end = dollars.length; end > 0; end -= 3) {
      const part = dollars.slice(Math.max(0, end - 3), end);
      grouped = grouped === '' ? part : `${part},${grouped}`;
    }
    return `${negative ? '-' : ''}$${grouped}.${fraction}`;
  }

  /** The amount a customer typed: one to seven whole digits, up to two decimals, above zero; else nothing. */
  static fromInput(text: string): CardsMoney | undefined {
    const match = typedAmount.exec(text.trim());
    if (match === null) return undefined;
    const whole = BigInt(match[1] as string);
    const decimals = BigInt((match[2] ?? '').padEnd(2, '0'));
    const minor = whole * 100n + decimals;
    return minor === 0n ? undefined : new CardsMoney({ minor });
  }
}
