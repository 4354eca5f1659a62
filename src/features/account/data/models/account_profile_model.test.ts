/*
 * Checks the account profile from JSON to the domain user and back. A full fixture and a minimal
 * profile cover the fields read, the defaults filled in and the keys written back; further tables
 * cover round trips and the message for each refused value. Defaults show up only in what is read:
 * `toJson` writes no key the profile did not come with.
 */
import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { expectOnlyFormatErrors } from '@/core/data/testing/reader_properties';
import { roundTrip } from '@/core/data/testing/round_trip';
import { AccountProfileModel } from '@/features/account/data/models/account_profile_model';
import { profileJson } from '@/features/account/data/models/testing/account_json_fixtures';

/**
 * The smallest accepted profile. `email` may be null but not absent, and both the balance and the
 * unread count may be negative, unlike `pendingPaymentsCount`, where -1 is refused.
 */
const required = {
  id: 7,
  username: 'sara',
  email: null,
  loginCodeEnabled: true,
  language: 'en',
  balance: '-3.00',
  accountNo: 'A-1007',
  unreadNotificationsCount: -2,
  mustChangePassword: true,
};

/** Every known key, in the order the profile is written back. */
const writtenOrder = [
  'name',
  'hasPin',
  'pendingPaymentsCount',
  'createdAt',
  'walletCurrency',
  'legacyCurrencyUnresolved',
  'id',
  'username',
  'email',
  'phone',
  'loginCodeEnabled',
  'language',
  'balance',
  'accountNo',
  'unreadNotificationsCount',
  'mustChangePassword',
];

/**
 * The unknown key is taken out because `toJson` drops it, so a round trip could never give it
 * back.
 */
const { futureKey: _futureKey, ...knownProfile } = profileJson;

describe('AccountProfileModel', () => {
  it('reads every field and maps it to the user', () => {
    const model = AccountProfileModel.fromJson(profileJson);
    expect(model.keys).toContain('futureKey');
    const user = model.toDomain();
    expect(user.name).toBe('سارة');
    expect(user.createdAt).toEqual(new Date('2024-01-02T03:04:05.678Z'));
    expect(user.hasPin).toBe(true);
    // The second user is decoded from a deep copy, so equality has to rest on values and not on
    // shared objects.
    expect(user.equals(AccountProfileModel.decodeUser(JSON.parse(JSON.stringify(profileJson))))).toBe(true);
    expect(user.equals(AccountProfileModel.decodeUser({ ...profileJson, hasPin: false }))).toBe(false);
  });

  it('writes back only the known keys it came with, in a fixed order', () => {
    // `legacyCurrencyUnresolved` is a known key but is missing here, since only keys the profile
    // came with are written.
    expect(Object.keys(AccountProfileModel.fromJson(profileJson).toJson())).toEqual([
      'name',
      'hasPin',
      'pendingPaymentsCount',
      'createdAt',
      'walletCurrency',
      'id',
      'username',
      'email',
      'phone',
      'loginCodeEnabled',
      'language',
      'balance',
      'accountNo',
      'unreadNotificationsCount',
      'mustChangePassword',
    ]);
  });

  it('fills the defaults of a minimal profile and writes none of them back', () => {
    const model = AccountProfileModel.fromJson(required);
    const user = model.toDomain();
    // With no name given, the user name 'sara' stands in for it.
    expect([user.name, user.phone, user.email, user.hasPin, user.pendingPaymentsCount]).toEqual([
      'sara',
      '',
      undefined,
      false,
      0,
    ]);
    expect([user.legacyCurrencyUnresolved, user.createdAt, user.walletCurrency]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    expect(model.toJson()).toEqual(required);
  });

  it('reads a null "hasPin" as false and writes false back', () => {
    // The two nulls part ways: `hasPin` becomes false on reading, while `name` stays null and is
    // written back so.
    const model = AccountProfileModel.fromJson({ ...required, hasPin: null, name: null });
    expect(model.hasPin).toBe(false);
    expect(model.toJson()).toMatchObject({ hasPin: false, name: null });
  });

  it('keeps a blank name, whose initial is "?"', () => {
    const user = AccountProfileModel.decodeUser({ ...required, name: '   ' });
    // Three blanks count as a name, so the user name does not replace them as it does for an
    // absent one.
    expect(user.name).toBe('   ');
    expect(user.initial).toBe('?');
  });

  it('reads numbers written with a fraction as integers', () => {
    const model = AccountProfileModel.fromJson(
      decodeJsonBody(JSON.stringify(required).replace('"id":7', '"id":7.0')),
    );
    expect(model.id).toBe(7);
  });

  it.each([
    ['every known key', { ...knownProfile, legacyCurrencyUnresolved: true }],
    ['the required keys', required],
    ['nulls', { ...required, name: null, phone: null, createdAt: null }],
  ])('reads back what it writes of %s', (_, json: Readonly<Record<string, unknown>>) => {
    // The expected text holds the keys present in the input, sorted into the written order.
    // Comparing strings rather than objects makes a change of key order fail too.
    const inOrder = writtenOrder.filter((key) => key in json).map((key) => [key, json[key]]);
    expect(roundTrip(AccountProfileModel.fromJson, JSON.stringify(json))).toBe(
      JSON.stringify(Object.fromEntries(inOrder)),
    );
  });

  // Rows with two faults pin which one is reported: a missing `accountNo` comes before a missing
  // `username`, and a bad `walletCurrency` before an `id` of 0.
  it.each([
    [{ ...required, email: undefined }, 'Missing email'],
    [{ ...required, accountNo: undefined, username: undefined }, 'Missing accountNo'],
    [{ ...required, id: 0 }, 'Expected an integer in range'],
    [{ ...required, language: 'fr' }, 'Invalid text value'],
    [{ ...required, balance: '3' }, 'Invalid text value'],
    [{ ...required, walletCurrency: 'EUR', id: 0 }, 'Invalid text value'],
    [{ ...required, pendingPaymentsCount: -1 }, 'Expected an integer in range'],
    [{ ...required, createdAt: '2024-01-02T03:04:05' }, 'Expected an ISO timestamp with an offset'],
    [{ ...required, hasPin: 'yes' }, 'Expected a boolean'],
  ])('refuses %p', (json, message) => {
    // The trip through JSON text drops keys set to undefined, which turns `email: undefined` into
    // a key that is really absent.
    expect(() => AccountProfileModel.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(
      new FormatError(message),
    );
  });

  it('throws nothing but the format error', async () => {
    await expectOnlyFormatErrors(AccountProfileModel.decodeUser, profileJson);
  });
});
