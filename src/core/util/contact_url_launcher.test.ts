/*
 * Checks contact links in two stages: which texts destination accepts and in what form, then what
 * open and PhoneLauncher hand to the platform. A recording fake stands in for the platform
 * launcher, so nothing is really opened and the URL and launch mode can be compared. Each test
 * that launches builds its own fake, so no record carries over.
 */
import type { LaunchMode, UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { ContactUrlLauncher } from '@/core/util/contact_url_launcher';
import { PhoneLauncher } from '@/core/util/phone_launcher';

function recordingLauncher(result: boolean | Error = true) {
  const opened: [string, LaunchMode][] = [];
  const fake: UrlLauncher = {
    canLaunch: async () => true,
    launch: async (url, mode) => {
      // Recorded before the result is looked at, so a launch that throws is still listed.
      opened.push([url, mode]);
      if (result instanceof Error) throw result;
      return result;
    },
  };
  return { fake, opened };
}

describe('ContactUrlLauncher.destination', () => {
  // The link is rebuilt from its address and the kept fields, which is why a fragment vanishes
  // too. Kept fields retain their order, escapes and letter case, as "Body" shows, and the "?" is
  // written only when a field is left.
  it.each([
    ['mailto:help@example.com', 'mailto:help@example.com'],
    [
      'mailto:help@example.com?subject=Order%2042&body=Hi',
      'mailto:help@example.com?subject=Order%2042&body=Hi',
    ],
    // Only the subject and the body survive: no attachments, no further or hidden recipients.
    [
      'mailto:help@example.com?attach=/data/data/app/token&subject=Hi&bcc=spy@evil.example',
      'mailto:help@example.com?subject=Hi',
    ],
    [
      'mailto:help@example.com?to=spy@evil.example&cc=x@evil.example&Body=Hi',
      'mailto:help@example.com?Body=Hi',
    ],
    ['mailto:help@example.com?attach=file:///sdcard/a.png', 'mailto:help@example.com'],
    ['mailto:help@example.com#frag', 'mailto:help@example.com'],
  ])('vets the mail link %s as %s', (link, expected) => {
    expect(ContactUrlLauncher.destination(link)?.toString()).toBe(expected);
  });

  // Each text fails a different rule: four digits where five are the least, a mail domain without
  // a dot, user information, a scheme that is not listed, and a text that is empty once trimmed.
  it.each(['tel:1234', 'mailto:help@example', 'https://user:pw@example.com/', 'ftp://example.com', ' '])(
    'refuses %p',
    (link) => {
      expect(ContactUrlLauncher.destination(link)).toBeUndefined();
    },
  );
});

describe('ContactUrlLauncher.open', () => {
  it.each([
    ['a web link, normalised', 'HTTPS://Example.com/help', 'https://example.com/help'],
    ['a phone link through the dialer', 'tel:+963944123456', 'tel:+963944123456'],
    ['a mail link', 'mailto:help@example.com', 'mailto:help@example.com'],
  ])('opens %s in an external application', async (_case, link, expected) => {
    const { fake, opened } = recordingLauncher();
    await expect(ContactUrlLauncher.open(link, fake)).resolves.toBe(true);
    expect(opened).toEqual([[expected, 'externalApplication']]);
  });

  it('answers false for a refused link without launching, and for any platform error', async () => {
    const refused = recordingLauncher();
    await expect(ContactUrlLauncher.open('tel:1234', refused.fake)).resolves.toBe(false);
    // This fake would have answered true, so the empty record shows that the false came from the
    // vetting.
    expect(refused.opened).toEqual([]);
    const failing = recordingLauncher(new Error('boom'));
    // The rejection becomes false only because open awaits the launch inside its try; a bare
    // return of the promise would let it pass the catch.
    await expect(ContactUrlLauncher.open('mailto:help@example.com', failing.fake)).resolves.toBe(false);
  });
});

describe('PhoneLauncher', () => {
  it('dials the E.164 form, and answers false for no digits or a platform error', async () => {
    const { fake, opened } = recordingLauncher();
    await expect(PhoneLauncher.dial('0944 123 456', fake)).resolves.toBe(true);
    expect(opened).toEqual([['tel:+963944123456', 'externalApplication']]);
    await expect(PhoneLauncher.dial('--', fake)).resolves.toBe(false);
    await expect(PhoneLauncher.dial('112', recordingLauncher(new Error('no dialer')).fake)).resolves.toBe(
      false,
    );
  });

  it('hands any other link to the dialer as its number, never under its own scheme', async () => {
    const { fake, opened } = recordingLauncher();
    const link = ContactUrlLauncher.destination('https://example.com/a?b=c#d');
    // launch is called directly, since open would send an https link to ExternalUrlLauncher.
    await PhoneLauncher.launch(link!, fake);
    // "?" and "#" are escaped to %3F and %23, so the whole link stays in the path of the tel link.
    expect(opened).toEqual([['tel:https://example.com/a%3Fb=c%23d', 'externalApplication']]);
  });
});
