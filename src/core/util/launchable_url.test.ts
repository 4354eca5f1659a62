import { ContactUrlLauncher } from '@/core/util/contact_url_launcher';
import { LaunchableUrl } from '@/core/util/launchable_url';

describe('LaunchableUrl.normalize', () => {
  it.each([
    [
      'host and path typed without a scheme, with stray blanks',
      ' shop.exa mple.com/dea ls ',
      'https://shop.example.com/deals',
    ],
    ['scheme and host in capitals', 'HTTPS://Shop.Example.COM/Path', 'https://shop.example.com/Path'],
    ['default port and dot segments', 'http://example.com:80/a/../b', 'http://example.com/b'],
    ['an address and port without a scheme', '10.0.0.2:8080/x', 'https://10.0.0.2:8080/x'],
    [
      'characters a URL cannot carry are escaped',
      'https://example.com/سوق?q="x"',
      'https://example.com/%D8%B3%D9%88%D9%82?q=%22x%22',
    ],
  ])('cleans %s', (_case, input, expected) => {
    expect(LaunchableUrl.normalize(input)).toBe(expected);
  });

  it.each([
    ['a bare word without a point', 'shop'],
    ['null in capitals', 'NULL'],
    ['blank', ' \n '],
    ['scheme ftp', 'ftp://files.example.com/a'],
    ['javascript', 'javascript:alert(1)'],
    ['no host', 'https:///path'],
    ['a host with a character no host may hold', 'https://exa<mple.com/'],
    ['a port that is not a number', 'https://example.com:80a/'],
  ])('refuses %s', (_case, input) => {
    expect(LaunchableUrl.normalize(input)).toBeUndefined();
  });
});

describe('ContactUrlLauncher.destination', () => {
  it.each([
    ['a web page', 'https://example.com/contact', 'https://example.com/contact'],
    ['a WhatsApp chat link', ' https://wa.me/963944123456 ', 'https://wa.me/963944123456'],
    ['a mail address', 'mailto:help@example.com', 'mailto:help@example.com'],
    ['a phone with "+"', 'TEL:+963944123456', 'tel:+963944123456'],
    ['a five-digit phone', 'tel:12345', 'tel:12345'],
  ])('accepts %s', (_case, input, expected) => {
    expect(ContactUrlLauncher.destination(input)?.toString()).toBe(expected);
  });

  it.each([
    ['nothing', undefined],
    ['blank', '   '],
    ['a phone of four digits', 'tel:1234'],
    ['a phone of sixteen digits', 'tel:1234567890123456'],
    ['a phone with separators', 'tel:0944-123-456'],
    ['a mail address without a domain point', 'mailto:help@example'],
    ['an https link with user information', 'https://user:pass@example.com/'],
    ['an http link without a host', 'http:/just-a-path'],
    ['another scheme', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a bare host', 'example.com'],
  ])('refuses %s', (_case, input) => {
    expect(ContactUrlLauncher.destination(input)).toBeUndefined();
  });
});
