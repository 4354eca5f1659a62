/*
 * Runs one table of names through `AccountUser.initial` twice, with `Intl.Segmenter` and with it
 * removed, so that both ways of finding the first character must agree.
 */
import { AccountUser } from '@/features/account/domain/entities/account_user';

const user = (name: string) =>
  new AccountUser({
    name,
    phone: '',
    language: 'en',
    unreadNotificationsCount: 0,
    id: 1,
    accountNo: 'A-1',
    balance: '0.00',
    legacyCurrencyUnresolved: false,
    loginCodeEnabled: false,
    mustChangePassword: false,
    username: 'u',
    hasPin: false,
    pendingPaymentsCount: 0,
  });

/**
 * An initial may be longer than one code unit: "ß" upper-cases to "SS", and marks, joined emoji
 * and flags stay whole.
 */
const cases = [
  ['  sara ', 'S'],
  ['ßara', 'SS'],
  ['سارة', 'س'],
  ['\u0628\u064Eسام', '\u0628\u064E'],
  ['e\u0301mile', 'E\u0301'],
  ['👩‍💻 Dev', '👩‍💻'],
  ['🇸🇾 Syria', '🇸🇾'],
  ['👍🏽 ok', '👍🏽'],
  [' \t ', '?'],
] as const;

describe('AccountUser.initial', () => {
  it.each(cases)('of %p is %p', (name, initial) => {
    expect(user(name).initial).toBe(initial);
  });

  describe('without Intl.Segmenter, as on Hermes', () => {
    const segmenter = Intl.Segmenter;
    // `configurable: true` lets `afterAll` define the property again and restore the saved
    // segmenter.
    beforeAll(() => Object.defineProperty(Intl, 'Segmenter', { value: undefined, configurable: true }));
    afterAll(() => Object.defineProperty(Intl, 'Segmenter', { value: segmenter, configurable: true }));

    it.each(cases)('of %p is %p', (name, initial) => {
      expect(user(name).initial).toBe(initial);
    });
  });
});
