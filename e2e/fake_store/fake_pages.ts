/** The information pages of GET /pages/:slug, by slug, each sent as it stands; any other slug is missing. */
export type FakePages = Record<string, Record<string, unknown>>;

/**
 * One fixed instant shared by the default pages, so their answers do not change from run to run.
 */
const updatedAt = '2026-03-01T10:30:00Z';

/**
 * Builds new objects on each call, so a change to one result does not reach the next. The contact
 * page spreads a page with an empty body and adds `items`; the terms body mixes https, mailto and
 * javascript links.
 */
export function defaultPages(): FakePages {
  const page = (slug: string, title: string, bodyHtml: string) => ({ slug, title, bodyHtml, updatedAt });
  return {
    about: page('about', 'About Velmora', '<p>Velmora sells digital products and top-ups.</p>'),
    terms: page(
      'terms',
      'Terms of use',
      '<p>Read the <a href="https://velmora.example/terms">full terms</a>, ' +
        '<a href="mailto:legal@velmora.example">write to us</a> or ' +
        '<a href="javascript:alert(1)">try this</a>.</p>',
    ),
    privacy: page('privacy', 'Privacy', '<p>We keep only what an order needs.</p>'),
    contact: {
      ...page('contact', 'Contact us', ''),
      items: [
        { label: 'Sales', value: '٠٩٤٤١٢٣٤٥٦', url: null },
        { label: 'E-mail', value: 'help@velmora.example', url: null },
        { label: 'Website', value: 'velmora.example', url: null },
      ],
    },
  };
}
