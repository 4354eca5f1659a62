/*
 * Table-driven checks of how typed phone text becomes an E.164 number, a grouped display text and
 * a dial link. Both toDisplay and telUri start from toE164, so a change to its rules can fail all
 * three groups.
 */
import { PhoneDialFormatter } from '@/core/util/phone_dial_formatter';

describe('PhoneDialFormatter', () => {
  // The order of the rules matters: "0049301234567" loses its 00 first, and 49301234567 then gets
  // only a "+". "011223" has fewer than 7 digits and returns before the leading-0 rule could put
  // 963 in front.
  it.each([
    ['international prefix 00 with the country code', '00963 944 123 456', '+963944123456'],
    ['local number with its leading 0', '0944-123-456', '+963944123456'],
    ['nine digits starting with 9', '944123456', '+963944123456'],
    ['country code without "+"', '963944123456', '+963944123456'],
    ['"+" keeps its digits and drops the rest', '+44 (20) 7946.0958', '+442079460958'],
    ['"+" without digits', '+ - ()', ''],
    ['three-digit service number', ' 112 ', '112'],
    ['six digits are still a short number', '011223', '011223'],
    ['foreign number after 00', '0049301234567', '+49301234567'],
    ['blank', '  ', ''],
    ['no digits at all', 'call us', ''],
  ])('toE164: %s', (_case, input, expected) => {
    expect(PhoneDialFormatter.toE164(input)).toBe(expected);
  });

  // Grouping needs 963 plus nine digits: "+96311234" has eight in all and stays ungrouped.
  it.each([
    ['Syrian mobile in three groups', '0944123456', '+963 944 123 456'],
    ['longer Syrian number keeps the rest in the last group', '+963 11 2345 6789', '+963 112 345 6789'],
    ['Syrian code with too few national digits', '+96311234', '+96311234'],
    ['foreign number in E.164 form', '+44 20 7946 0958', '+442079460958'],
    ['short service number unchanged', '112', '112'],
    ['nothing', '', ''],
  ])('toDisplay: %s', (_case, input, expected) => {
    expect(PhoneDialFormatter.toDisplay(input)).toBe(expected);
  });

  it('telUri links the E.164 form, and gives nothing without digits', () => {
    expect(PhoneDialFormatter.telUri('0944 123 456')).toBe('tel:+963944123456');
    expect(PhoneDialFormatter.telUri('-')).toBeUndefined();
  });
});
