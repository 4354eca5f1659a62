/*
 * Pins what each `CatalogJson` accessor accepts, what it returns and the exact message it throws
 * otherwise. Most inputs are written as JSON text and go through the body decoder, because the
 * form of a number, such as 12.0 against 12, is lost in a plain JavaScript literal. Date and money
 * cases wrap ready objects instead, as their texts need no decoding.
 */
import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { CatalogJson } from '@/features/catalog/data/catalog_json';

/** An accessor over the object decoded from its text, so that 12.0 keeps its literal. */
function json(text: string): CatalogJson {
  return new CatalogJson(decodeJsonBody(text));
}

/**
 * Gives the message of a refusal, or undefined when the read succeeds.
 */
function failure(read: () => unknown): string | undefined {
  try {
    read();
    return undefined;
  } catch (error) {
    if (error instanceof FormatError) return error.message;
    // Errors of another type go on to the test runner, so a programming mistake is not taken for a
    // refusal.
    throw error;
  }
}

describe('CatalogJson', () => {
  it.each([['[]'], ['"text"'], ['null']])('refuses to wrap %s', (text) => {
    expect(() => json(text)).toThrow(new FormatError('Expected a JSON object'));
  });

  // A row gives the accessor's name for the title, the JSON text, the read and either the value or
  // the message expected. The default minimum differs: `integer` accepts 0, while
  // `optionalInteger` refuses it unless given a minimum of 0. An absent boolean is "Invalid", not
  // "Missing", and an absent list gets the array message without its key.
  it.each([
    ['string', '{"name":""}', (j: CatalogJson) => j.string('name'), ''],
    ['string', '{"name":1}', (j: CatalogJson) => j.string('name'), 'Invalid name'],
    ['string', '{}', (j: CatalogJson) => j.string('name'), 'Missing name'],
    ['string', '{"name":null}', (j: CatalogJson) => j.string('name'), 'Missing name'],
    ['integer', '{"total":0}', (j: CatalogJson) => j.integer('total'), 0],
    ['integer', '{}', (j: CatalogJson) => j.integer('total'), 'Missing total'],
    ['optionalInteger', '{"id":0}', (j: CatalogJson) => j.optionalInteger('id'), 'Invalid id'],
    ['optionalInteger', '{"id":12.0}', (j: CatalogJson) => j.optionalInteger('id'), 12],
    ['optionalInteger', '{"id":12.5}', (j: CatalogJson) => j.optionalInteger('id'), 'Invalid id'],
    ['optionalInteger', '{"id":"12"}', (j: CatalogJson) => j.optionalInteger('id'), 'Invalid id'],
    ['optionalInteger', '{"id":-1}', (j: CatalogJson) => j.optionalInteger('id'), 'Invalid id'],
    [
      'optionalInteger',
      '{"id":12345678901234567890}',
      (j: CatalogJson) => j.optionalInteger('id'),
      'Invalid id',
    ],
    ['optionalInteger', '{"id":0}', (j: CatalogJson) => j.optionalInteger('id', 0), 0],
    ['boolean', '{}', (j: CatalogJson) => j.boolean('on'), 'Invalid on'],
    ['boolean', '{"on":"true"}', (j: CatalogJson) => j.boolean('on'), 'Invalid on'],
    ['boolean', '{"on":1}', (j: CatalogJson) => j.boolean('on'), 'Invalid on'],
    ['list', '{}', (j: CatalogJson) => j.list('items'), 'Expected a JSON array'],
    ['list', '{"items":null}', (j: CatalogJson) => j.list('items'), 'Expected a JSON array'],
    ['list', '{"items":{}}', (j: CatalogJson) => j.list('items'), 'Expected a JSON array'],
    ['currency', '{"currency":"usd"}', (j: CatalogJson) => j.currency(), 'Invalid currency'],
    ['currency', '{"currency":5}', (j: CatalogJson) => j.currency(), 'Invalid currency'],
    ['currency', '{}', (j: CatalogJson) => j.currency(), 'Missing currency'],
    ['currency', '{"currency":"SYP"}', (j: CatalogJson) => j.currency(), 'SYP'],
    ['money', '{"p":"0.00"}', (j: CatalogJson) => j.money('p'), '0.00'],
    ['money', '{"p":"25.50"}', (j: CatalogJson) => j.money('p'), '25.50'],
    ['money', '{}', (j: CatalogJson) => j.money('p'), 'Missing p'],
    ['optionalNumber', '{"n":"1"}', (j: CatalogJson) => j.optionalNumber('n'), 'Invalid n'],
    ['optionalNumber', '{"n":-7}', (j: CatalogJson) => j.optionalNumber('n'), -7],
    ['date', '{}', (j: CatalogJson) => j.date('at'), 'Missing at'],
  ])('%s of %s', (_accessor, text, read, expected) => {
    const result = failure(() => read(json(text)));
    // The expected text itself tells the two kinds of row apart: one starting with one of these
    // words and a blank is a message. Values such as '', 'SYP' or '25.50' do not match and are
    // compared as results, so a new row must not expect a value that starts this way.
    if (typeof expected === 'string' && /^(Invalid|Missing|Expected) /.test(expected)) {
      expect(result).toBe(expected);
    } else {
      // Reads again outside `failure`, so an unexpected refusal surfaces as the thrown error.
      expect(read(json(text))).toEqual(expected);
    }
  });

  // One decimal, a sign, a thousands separator, a leading blank and a number instead of text: each
  // breaks the form of digits, a point and exactly two digits.
  it.each([['10.5'], ['-1.00'], ['1,000.00'], [' 1.00'], [10.5]])('refuses the money %p', (amount) => {
    expect(() => new CatalogJson({ p: amount }).optionalMoney('p')).toThrow(new FormatError('Invalid p'));
  });

  it('keeps the form a number was written in', () => {
    expect(String(json('{"n":20.0}').optionalNumber('n'))).toBe('20.0');
  });

  // The offset is subtracted to reach UTC: 23:30 at -01:00 becomes 00:30 on the next day, here 1
  // March after a leap day, and the fraction .1234 is cut to 123 ms. The year 0099 guards against
  // `Date.UTC` reading small years as 19xx.
  it.each([
    ['2024-05-01T10:00:00+03:00', '2024-05-01T07:00:00.000Z'],
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01 10:00Z', '2024-05-01T10:00:00.000Z'],
    ['2024-02-29T23:30:00.1234-01:00', '2024-03-01T00:30:00.123Z'],
    ['0099-03-01T00:00:00+01:00', '0099-02-28T23:00:00.000Z'],
    ['2024-05-01 10:00:00-00:30', '2024-05-01T10:30:00.000Z'],
    ['2024-12-31T23:59:59-00:00', '2024-12-31T23:59:59.000Z'],
  ])('reads the date %s as UTC', (text, utc) => {
    expect(new CatalogJson({ at: text }).date('at').toISOString()).toBe(utc);
  });

  // The refusals cover a missing zone, an offset without its colon, a lowercase z, and fields that
  // match the pattern but name no real time, such as 29 February 2023, hour 24 or second 60.
  it.each([
    ['2024-05-01T10:00:00'],
    ['2024-05-01T10:00:00+0300'],
    ['2024-05-01T10:00:00z'],
    ['2023-02-29T10:00:00Z'],
    ['2024-05-01T24:00:00Z'],
    ['2024-13-01T10:00:00Z'],
    ['2024-05-01T10:00:60Z'],
    ['2024-05-01T10:00:00+24:00'],
    ['2024-05-01T10:0a:00Z'],
    ['2024-05-01X10:00:00Z'],
    ['2024-05-01T10:00:00+03-00'],
    ['tomorrow'],
  ])('refuses the date %s', (text) => {
    // Even the optional accessor throws here: only an absent key or null gives undefined, never a
    // text it cannot read.
    expect(() => new CatalogJson({ at: text }).optionalDate('at')).toThrow(new FormatError('Invalid at'));
  });
});
