/*
 * Runs a table of texts through serviceContactUri and compares whether a link came back with the
 * expected flag. The parts of the returned link are not looked at.
 */
import { serviceContactUri } from '@/features/services/data/models/service_contact_uri';

describe('serviceContactUri', () => {
  // Several rows sit at a limit: tel numbers of 5 and 15 digits pass while 4 and 16 fail, and the
  // long link has 24 + 2030 = 2054 characters, over the limit of 2048.
  it.each([
    ['https://velmora.example/contact', true],
    ['HTTPS://Velmora.example', true],
    ['tel:+12345', true],
    ['tel:123456789012345', true],
    ['mailto:help@velmora.example', true],
    ['mailto:help@velmora.example?subject=Hi', true],
    ['http://velmora.example', false],
    ['https://user@velmora.example', false],
    ['https:///path', false],
    ['https:velmora.example', false],
    ['https://velmora.example/a b', false],
    ['https://velmora.example/%0D%0Aheader', false],
    ['https://velmora.example/%0a', false],
    ['https://velmora.example\\@evil.example', false],
    ['https://velmora.example/\u0007', false],
    ['https://velmora.example/\u00a0', false],
    ['tel:1234', false],
    ['tel:1234567890123456', false],
    ['tel:+12-345', false],
    ['mailto:help@velmora', false],
    ['mailto:@velmora.example', false],
    ['javascript:alert(1)', false],
    [`https://velmora.example/${'a'.repeat(2030)}`, false],
    ['', false],
  ])('%s: %s', (text, accepted) => {
    expect(serviceContactUri(text) !== undefined).toBe(accepted);
  });
});
