/** The store's server-kept text pages, each with the slug it is asked for by. */
export const InformationPageSlugs = {
  about: 'about',
  contact: 'contact',
  terms: 'terms',
  privacy: 'privacy',
  howToAddBalance: 'how-to-add-balance',
  refundPolicy: 'refund-policy',
  faq: 'faq',
} as const;

export type InformationPageSlug = (typeof InformationPageSlugs)[keyof typeof InformationPageSlugs];

const slugs: readonly InformationPageSlug[] = Object.values(InformationPageSlugs);

/** The page of an exact slug; the about page for any other text, so an unknown link still shows a page. */
export function informationPageSlugFromValue(value: string): InformationPageSlug {
  return slugs.find((slug) => slug === value) ?? InformationPageSlugs.about;
}
