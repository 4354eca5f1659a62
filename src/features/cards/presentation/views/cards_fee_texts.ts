import { CardsMoney } from '@/features/cards/domain/entities/cards_money';

// ASCII digits only, an optional sign, and digits on at least one side of the point.
const decimal = /^([+-]?)([0-9]*)(?:\.([0-9]*))?$/;

interface ExactDecimal {
  readonly negative: boolean;
  readonly whole: string;
  readonly fraction: string;
}

function parse(text: string | undefined): ExactDecimal | undefined {
  if (typeof text !== 'string') return undefined;
  const match = decimal.exec(text.trim());
  if (match === null) return undefined;
  const whole = match[2] ?? '';
  const fraction = match[3] ?? '';
  if (whole === '' && fraction === '') return undefined;
  return { negative: match[1] === '-', whole, fraction };
}

const isPositive = (value: ExactDecimal): boolean =>
  !value.negative && /[1-9]/.test(value.whole + value.fraction);

/**
 * A usage fee sent as decimal text, in exact cents ("0.5" is 50): past two decimals it rounds half up.
 * Zero, negative, unparsable or absent texts, and amounts that round to no cent, give none.
 */
export function usageFeeCents(text: string | undefined): bigint | undefined {
  const value = parse(text);
  if (value === undefined || !isPositive(value)) return undefined;
  const cents =
    BigInt(value.whole === '' ? '0' : value.whole) * 100n + BigInt(value.fraction.slice(0, 2).padEnd(2, '0'));
  const rounded = (value.fraction.charCodeAt(2) || 0) >= 0x35 ? cents + 1n : cents;
  return rounded === 0n ? undefined : rounded;
}

/** "$0.50" for "0.5"; none for a fee that is not published. */
export function usageFeeDollars(text: string | undefined): string | undefined {
  const cents = usageFeeCents(text);
  return cents === undefined ? undefined : CardsMoney.ofMinor(cents).usd;
}

/** The percentage as sent, with "%" ("2.50" stays "2.50%"); none unless it is a number above zero. */
export function usageFeePercent(text: string | undefined): string | undefined {
  const value = parse(text);
  return value === undefined || !isPositive(value) ? undefined : `${(text as string).trim()}%`;
}

/** Basis points as a percentage: two decimals unless whole (150 is "1.50", 200 is "2"). */
export function loadPercent(percentBps: number): string {
  const bps = Math.trunc(percentBps);
  const sign = bps < 0 ? '-' : '';
  const size = Math.abs(bps);
  const whole = Math.trunc(size / 100);
  const rest = size % 100;
  return rest === 0 ? `${sign}${whole}` : `${sign}${whole}.${String(rest).padStart(2, '0')}`;
}

export interface UsageFeeTile {
  /** A translation key. */
  readonly label: string;
  readonly value: string;
}

/** The published usage fees, in their order; a fee without a value has no tile. */
export function usageFeeTiles(fees: {
  readonly perPurchase?: string;
  readonly threeDSecure?: string;
  readonly atmFlat?: string;
  readonly atmPercent?: string;
}): readonly UsageFeeTile[] {
  const atm = [usageFeeDollars(fees.atmFlat), usageFeePercent(fees.atmPercent)].filter(
    (part): part is string => part !== undefined,
  );
  const tiles: { label: string; value: string | undefined }[] = [
    { label: 'cards.perPurchase', value: usageFeeDollars(fees.perPurchase) },
    { label: 'cards.threeDS', value: usageFeeDollars(fees.threeDSecure) },
    { label: 'cards.atm', value: atm.length === 0 ? undefined : atm.join(' + ') },
  ];
  return tiles.filter((tile): tile is UsageFeeTile => tile.value !== undefined);
}
