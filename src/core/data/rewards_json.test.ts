/*
 * Checks the shared rewards readers by calling them directly, with one table of accepted values,
 * one of refused values and a property over generated input. Table rows hold functions rather than
 * results, so a reader runs inside its own test and a throw fails that row alone. The property
 * covers what the tables cannot list: `parseDate` may fail on a text only with the format error.
 */
import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { RewardsJson } from '@/core/data/rewards_json';
import { expectOnlyFormatErrors } from '@/core/data/testing/reader_properties';

describe('RewardsJson', () => {
  // `date` hands back the text with its offset, while `parseDate` gives the instant: 08:05:09.5 at
  // +03:00 is 05:05:09.500 UTC.
  it.each<[string, () => unknown, unknown]>([
    ['id written as 3.0', () => RewardsJson.id(decodeJsonBody('3.0')), 3],
    ['count of 0', () => RewardsJson.count(0), 0],
    ['money', () => RewardsJson.money('-1.50'), '-1.50'],
    ['decimal', () => RewardsJson.decimal('12'), '12'],
    ['code', () => RewardsJson.code('B', ['A', 'B']), 'B'],
    ['coupon', () => RewardsJson.isCoupon('COUPON'), true],
    ['credit', () => RewardsJson.isCoupon('CREDIT'), false],
    ['date', () => RewardsJson.date('2025-03-01T08:05:09+03:00'), '2025-03-01T08:05:09+03:00'],
    [
      'parseDate',
      () => RewardsJson.parseDate('2025-03-01T08:05:09.5+03:00'),
      new Date('2025-03-01T05:05:09.500Z'),
    ],
    ['parseDate of nothing', () => RewardsJson.parseDate(undefined), undefined],
    ['parseDate of null', () => RewardsJson.parseDate(null), undefined],
  ])('%s reads its value', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The bounds differ: 0 is refused as an id but accepted as a count. "soon" fails on its shape,
  // whereas 30 February has the right shape and fails on the calendar, hence two messages.
  it.each<[string, () => unknown, string]>([
    ['id of 0', () => RewardsJson.id(0), 'Expected an integer in range'],
    ['count below 0', () => RewardsJson.count(-1), 'Expected an integer in range'],
    ['money with one decimal', () => RewardsJson.money('1.5'), 'Invalid text value'],
    ['decimal with a sign', () => RewardsJson.decimal('+1'), 'Invalid text value'],
    ['code not allowed', () => RewardsJson.code('a', ['A']), 'Invalid text value'],
    ['coupon kind in lower case', () => RewardsJson.isCoupon('coupon'), 'Invalid text value'],
    [
      'parseDate of a non-date',
      () => RewardsJson.parseDate('soon'),
      'Expected an ISO timestamp with an offset',
    ],
    [
      'parseDate of 30 February',
      () => RewardsJson.parseDate('2025-02-30T00:00:00Z'),
      'Invalid calendar timestamp',
    ],
  ])('%s fails with the format error', (_, read, message) => {
    // `read` is passed uncalled, because `toThrow` has to make the call itself to catch the error.
    expect(read).toThrow(new FormatError(message));
  });

  // `JSON.stringify` gives undefined for undefined, so `''` keeps the argument a string.
  it('parseDate throws nothing but the format error on any text', async () => {
    // Any text: a JSON value is given as its JSON text, so that every input is a string.
    await expectOnlyFormatErrors((value) =>
      RewardsJson.parseDate(typeof value === 'string' ? value : (JSON.stringify(value) ?? '')),
    );
  });
});
