export interface AccountUserProps {
  readonly name: string;
  readonly phone: string;
  readonly email?: string;
  readonly language: string;
  readonly unreadNotificationsCount: number;
  readonly id: number;
  readonly accountNo: string;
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

function firstGrapheme(text: string): string {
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
export class AccountUser {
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

  constructor(props: AccountUserProps) {
    this.name = props.name;
    this.phone = props.phone;
    this.email = props.email;
    this.language = props.language;
    this.unreadNotificationsCount = props.unreadNotificationsCount;
    this.id = props.id;
    this.accountNo = props.accountNo;
    this.balance = props.balance;
    this.walletCurrency = props.walletCurrency;
    this.legacyCurrencyUnresolved = props.legacyCurrencyUnresolved;
    this.loginCodeEnabled = props.loginCodeEnabled;
    this.mustChangePassword = props.mustChangePassword;
    this.username = props.username;
    this.hasPin = props.hasPin;
    this.pendingPaymentsCount = props.pendingPaymentsCount;
    // A copy, so that nobody can change the time of this value through the caller's Date.
    this.createdAt = props.createdAt === undefined ? undefined : new Date(props.createdAt.getTime());
  }

  /** The first user-perceived character of the trimmed name, upper-cased; "?" for a blank name. */
  get initial(): string {
    const name = this.name.trim();
    return name === '' ? '?' : firstGrapheme(name).toUpperCase();
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof AccountUser)) return false;
    return (
      this.name === other.name &&
      this.phone === other.phone &&
      this.email === other.email &&
      this.language === other.language &&
      this.unreadNotificationsCount === other.unreadNotificationsCount &&
      this.id === other.id &&
      this.accountNo === other.accountNo &&
      this.balance === other.balance &&
      this.walletCurrency === other.walletCurrency &&
      this.legacyCurrencyUnresolved === other.legacyCurrencyUnresolved &&
      this.loginCodeEnabled === other.loginCodeEnabled &&
      this.mustChangePassword === other.mustChangePassword &&
      this.username === other.username &&
      this.hasPin === other.hasPin &&
      this.pendingPaymentsCount === other.pendingPaymentsCount &&
      this.createdAt?.getTime() === other.createdAt?.getTime()
    );
  }
}
