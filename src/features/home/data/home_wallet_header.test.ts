/*
 * Checks the wallet header made from a bootstrap: the balance text by currency and sign, and the
 * pending payments and counts beside it. Each case lays a few fields over the account fixtures and
 * reads them through the real bootstrap model. The last case swaps the user inside a finished
 * model to reach the fallback.
 */
import { UserBootstrapModel } from '@/features/account/data/models/user_bootstrap_model';
import {
  bootstrapJson,
  profileJson,
  walletJson,
} from '@/features/account/data/models/testing/account_json_fixtures';
import { walletHeaderOf, zeroWalletHeader } from '@/features/home/data/home_wallet_header';

function bootstrap(profile: object, wallet: object = {}): UserBootstrapModel {
  return UserBootstrapModel.fromJson({
    ...bootstrapJson,
    user: { ...profileJson, ...profile },
    wallet: { ...walletJson, ...wallet },
  });
}

describe('walletHeaderOf', () => {
  // The sign goes before the currency, as U+2212 and not a hyphen: -3.00 becomes −$3.00 or −SYP
  // 3.00. The last two cases show a bare 0 without isolates, since no currency can be named for
  // the amount.
  it.each([
    [
      'dollars',
      { walletCurrency: 'USD', balance: '12.50' },
      { currency: 'USD', balance: '12.50' },
      '\u2066$12.50\u2069',
    ],
    [
      'pounds',
      { walletCurrency: 'SYP', balance: '3000.00' },
      { currency: 'SYP', balance: '3000.00' },
      '\u2066SYP 3000.00\u2069',
    ],
    [
      'a debt in dollars',
      { walletCurrency: 'USD', balance: '-3.00' },
      { currency: 'USD', balance: '-3.00' },
      '\u2066\u2212$3.00\u2069',
    ],
    [
      'a debt in pounds',
      { walletCurrency: 'SYP', balance: '-3.00' },
      { currency: 'SYP', balance: '-3.00' },
      '\u2066\u2212SYP 3.00\u2069',
    ],
    ['no wallet currency', { walletCurrency: null }, { currency: null }, '0'],
    ['an unresolved legacy currency', { legacyCurrencyUnresolved: true }, {}, '0'],
  ])('shows %s', (_name, profile, wallet, balance) => {
    const header = walletHeaderOf(bootstrap(profile, wallet));
    expect(header.balance).toBe(balance);
    // The counts stay whatever the balance shows, a debt included.
    expect(header).toMatchObject({ pendingCount: 1, unreadCount: 3 });
    expect(header.pending).toEqual([
      expect.objectContaining({ ref: 'TP-1', amount: '5.00', currency: 'EUR' }),
    ]);
  });

  it('gives the zero header for a profile that does not read a second time', () => {
    const model = bootstrap({});
    // Keeps the model's prototype and own fields but replaces its user. The balance 12.5 has one
    // decimal where the pattern needs two, so a FormatError is thrown and caught.
    const broken = Object.assign(Object.create(Object.getPrototypeOf(model) as object), model, {
      user: { toJson: () => ({ ...profileJson, balance: '12.5' }) },
    }) as UserBootstrapModel;
    expect(walletHeaderOf(broken)).toBe(zeroWalletHeader);
  });
});
