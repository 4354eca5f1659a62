import { ValueObject } from '@/platform/equality/value_object';

export interface AccountUserProps {
  /** The profile's name, or its username when the profile has no name. */
  readonly name: string;
  /** "" when the profile has none. */
  readonly phone: string;
  readonly email?: string;
  readonly language: string;
  readonly unreadNotificationsCount: number;
  readonly id: number;
  readonly accountNo: string;
  /** Money text. */
  readonly balance: string;
  readonly walletCurrency?: string;
  readonly legacyCurrencyUnresolved: boolean;
  readonly loginCodeEnabled: boolean;
  readonly mustChangePassword: boolean;
  readonly username: string;
  readonly hasPin: boolean;
  readonly pendingPaymentsCount: number;
  readonly createdAt?: Date;
}

/**
 * A base character with what joins it into one user-perceived character: combining marks (Latin, Arabic,
 * Hebrew, Cyrillic), variation selectors, skin tones, emoji tags, zero-width-joined sequences, flag pairs.
 * For engines without `Intl.Segmenter` (Hermes); it covers the scripts of customers' names.
 */
const graphemeFallback =
  /^(?:[\u{1F1E6}-\u{1F1FF}]{2}|[^](?:[\u0300-\u036F\u0483-\u0489\u0591-\u05BD\u05BF\u05C1\u05C2\u05C4\u05C5\u05C7\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06DC\u06DF-\u06E4\u06E7\u06E8\u06EA-\u06ED\u1AB0-\u1AFF\u1DC0-\u1DFF\u20D0-\u20FF\uFE00-\uFE0F\uFE20-\uFE2F\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]|\u200D[^])*)/u;

/** The first user-perceived character of `text`. */
export function firstGrapheme(text: string): string {
  if (typeof Intl.Segmenter === 'function') {
    const first = new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      .segment(text)
      [Symbol.iterator]()
      .next();
    return first.done === true ? '' : first.value.segment;
  }
  return graphemeFallback.exec(text)?.[0] ?? '';
}

/** The signed-in customer as screens show them. */
export class AccountUser extends ValueObject<AccountUserProps> {
  /** The first user-perceived character of the trimmed name, upper-cased; "?" for a blank name. */
  get initial(): string {
    const name = this.name.trim();
    return name === '' ? '?' : firstGrapheme(name).toUpperCase();
  }
}
