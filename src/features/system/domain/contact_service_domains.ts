/** A service recognised by its link domains; each is also a contact item kind. */
export type ContactServiceKind = 'whatsapp' | 'facebook' | 'instagram' | 'linkedin' | 'telegram';

/**
 * The published link domains of each service, tested in this order; a host matches a domain or any of its
 * subdomains. The messaging service's chat hosts are the ones a phone number is read from.
 */
export const ContactServiceDomains = {
  services: [
    ['whatsapp', ['wa.me', 'whatsapp.com']],
    ['facebook', ['facebook.com', 'fb.com', 'fb.me']],
    ['instagram', ['instagram.com', 'instagr.am']],
    ['linkedin', ['linkedin.com', 'lnkd.in']],
    ['telegram', ['t.me', 'telegram.me']],
  ] as const satisfies readonly (readonly [ContactServiceKind, readonly string[]])[],
  /** Click-to-chat short links: the number is the first path segment. */
  chatShortLinkHost: 'wa.me',
  /** The chat API: the number is the "phone" query parameter. */
  chatApiHost: 'api.whatsapp.com',

  /** The service whose domain the lower-cased host is, or lies under. */
  serviceOf(host: string): ContactServiceKind | undefined {
    if (host === '') return undefined;
    const found = ContactServiceDomains.services.find(([, domains]) =>
      domains.some((domain) => host === domain || host.endsWith(`.${domain}`)),
    );
    return found?.[0];
  },
} as const;
