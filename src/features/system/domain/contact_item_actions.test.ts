import * as fc from 'fast-check';

import { ContactUrlLauncher } from '@/core/util/contact_url_launcher';
import { ContactItemActions } from '@/features/system/domain/contact_item_actions';
import { type ContactItemKind, contactItemKindFor } from '@/features/system/domain/contact_item_kind';
import { PublicContactItem } from '@/features/system/domain/entities/public_contact_item';

const item = (label: string, value: string, url?: string) => new PublicContactItem({ label, value, url });

describe('ContactItemActions.link', () => {
  it.each<[string, PublicContactItem, string | undefined]>([
    [
      'the url first',
      item('Site', 'help@shop.example', 'https://shop.example/help'),
      'https://shop.example/help',
    ],
    ['a value that is a link', item('Site', ' https://shop.example ', undefined), 'https://shop.example'],
    ['an e-mail value as a mail link', item('Mail', ' help@shop.example '), 'mailto:help@shop.example'],
    ['a bare domain as https', item('Site', 'shop.example/faq'), 'https://shop.example/faq'],
    ['a www address', item('Site', 'www.shop.example'), 'https://www.shop.example'],
    [
      'a bad url falling back to the value',
      item('Mail', 'help@shop.example', 'javascript:x'),
      'mailto:help@shop.example',
    ],
    [
      'a mail link without its extra recipients',
      item('M', 'x', 'mailto:a@shop.example?bcc=b@evil.example'),
      'mailto:a@shop.example',
    ],
    ['plain words', item('Hours', 'Every day from nine'), undefined],
  ])('takes %s', (_name, contact, link) => {
    expect(ContactItemActions.link(contact)).toBe(link);
  });

  // Hostile links open nothing: what is not a vetted destination never reaches the launcher.
  it.each<[string, string]>([
    ['javascript:', 'javascript:alert(1)'],
    ['JavaScript: in mixed case', 'JaVaScRiPt:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['file:', 'file:///data/data/app/secret'],
    ['user information', 'https://shop.example:443@evil.example/'],
    ['user information with a password', 'https://user:pw@shop.example/'],
    ['tel: with letters', 'tel:+963944CALLME'],
    ['http: without a host', 'http:///path'],
  ])('gives nothing for %s', (_name, hostile) => {
    for (const contact of [item('Open', 'Tap here', hostile), item('Open', hostile)]) {
      expect(ContactItemActions.link(contact)).toBeUndefined();
      expect(ContactItemActions.phoneNumber(contact)).toBeUndefined();
    }
  });
});

describe('ContactItemActions.phoneNumber', () => {
  it.each<[string, PublicContactItem, string | undefined]>([
    ['a tel link', item('Call', 'Sales line', 'tel:+963944123456'), '+963944123456'],
    ['a value with punctuation', item('Call', ' +963 (944) 123-456 '), '+963 (944) 123-456'],
    ['Arabic-Indic digits', item('هاتف', '٠٩٤٤١٢٣٤٥٦'), '0944123456'],
    ['extended Arabic-Indic digits', item('هاتف', '۰۹۴۴۱۲۳۴۵۶'), '0944123456'],
    ['four Arabic-Indic digits', item('هاتف', '١٢٣٤'), undefined],
    ['sixteen digits', item('Call', '1234567890123456'), undefined],
    ['a chat short link', item('Chat', 'Write to us', 'https://wa.me/963944123456'), '963944123456'],
    ['a chat short link without a number', item('Chat', 'Write to us', 'https://wa.me/'), undefined],
    [
      'a chat API link',
      item('Chat', 'Write', 'https://api.whatsapp.com/send?phone=963944123456&text=hi'),
      '963944123456',
    ],
    [
      'a chat API link without phone',
      item('Chat', 'Write', 'https://api.whatsapp.com/send?text=hi'),
      undefined,
    ],
    [
      'a chat API link with a broken escape',
      item('Chat', 'Write', 'https://api.whatsapp.com/send?phone=%E0%A4'),
      undefined,
    ],
    ['another site', item('Site', 'Shop', 'https://shop.example/963944123456'), undefined],
  ])('reads %s', (_name, contact, number) => {
    expect(ContactItemActions.phoneNumber(contact)).toBe(number);
  });
});

describe('contactItemKindFor', () => {
  it.each<[string, PublicContactItem, ContactItemKind]>([
    ['a chat link', item('Us', 'x', 'https://wa.me/963944123456'), 'whatsapp'],
    ['a subdomain of a service', item('Us', 'x', 'https://m.facebook.com/shop'), 'facebook'],
    ['a short domain', item('Us', 'x', 'https://fb.me/shop'), 'facebook'],
    ['a look-alike host', item('Us', 'x', 'https://notfacebook.com/'), 'website'],
    ['an instagram link', item('Us', 'x', 'https://www.instagram.com/shop'), 'instagram'],
    ['a linkedin link', item('Us', 'x', 'https://lnkd.in/abc'), 'linkedin'],
    ['a telegram link', item('Us', 'x', 'https://t.me/shop'), 'telegram'],
    ['a tel link', item('Us', 'x', 'tel:0944123456'), 'phone'],
    ['a mail link', item('Us', 'x', 'mailto:a@shop.example'), 'email'],
    ['the label Telegram in any case, no link', item('TeLeGrAm', 'shop'), 'telegram'],
    ['an Arabic label naming WhatsApp', item('واتساب', 'تواصل معنا'), 'whatsapp'],
    ['an Arabic Instagram label', item('إنستغرام', 'x'), 'instagram'],
    ['an e-mail label', item('E-Mail', 'x'), 'email'],
    ['an e-mail value', item('Write', 'help@shop.example'), 'email'],
    ['a phone-like value', item('Line', '+963 944'), 'phone'],
    ['a security label', item('الأمان', 'x'), 'security'],
    ['a website label without link', item('Our website', 'x'), 'website'],
    ['anything else', item('Hours', 'nine to five'), 'support'],
    ['a hostile url', item('Hours', 'nine', 'javascript:alert(1)'), 'support'],
  ])('gives %s', (_name, contact, kind) => {
    expect(contactItemKindFor(contact)).toBe(kind);
  });
});

describe('contact items on any text', () => {
  const piece = fc.constantFrom(
    'https://',
    'http://',
    'mailto:',
    'tel:',
    'javascript:',
    'data:',
    'wa.me/',
    'api.whatsapp.com/send?phone=',
    '@',
    '.',
    '/',
    '?',
    '#',
    '%',
    '+',
    ' ',
    '٠',
    '۹',
    '1',
    '9',
    'a',
    'واتس',
    ':',
    'user@',
  );
  const text = fc.oneof(
    fc.string(),
    fc.array(piece, { maxLength: 12 }).map((parts) => parts.join('')),
  );
  const contact = fc
    .record({ label: text, value: text, url: fc.option(text, { nil: undefined }) })
    .map((props) => new PublicContactItem(props));

  it('gives a link the launcher accepts as it is, a plain number, and a kind, never throwing', () => {
    fc.assert(
      fc.property(contact, (candidate) => {
        const link = ContactItemActions.link(candidate);
        if (link !== undefined) expect(ContactUrlLauncher.destination(link)?.toString()).toBe(link);
        const number = ContactItemActions.phoneNumber(candidate);
        if (number !== undefined) {
          expect(number).toMatch(/^\+?[0-9\s().-]+$/);
          expect(number.replace(/[^0-9]/g, '').length).toBeGreaterThanOrEqual(5);
          expect(number.replace(/[^0-9]/g, '').length).toBeLessThanOrEqual(15);
        }
        expect(typeof contactItemKindFor(candidate)).toBe('string');
      }),
      { numRuns: 3000 },
    );
  });
});
