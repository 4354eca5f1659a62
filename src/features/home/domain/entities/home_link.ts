export type HomeLinkKind = 'category' | 'product' | 'offers' | 'url';

/** Where a home banner leads. Compared by identity. */
export class HomeLink {
  readonly kind: HomeLinkKind;
  /** The category slug of a `category` link, the product slug of a `product` link. */
  readonly slug?: string;
  /** The package id in decimal, `product` links only. */
  readonly packageId?: string;
  /** An http(s) address with a host, `url` links only. */
  readonly url?: string;

  constructor(fields: {
    readonly kind: HomeLinkKind;
    readonly slug?: string;
    readonly packageId?: string;
    readonly url?: string;
  }) {
    this.kind = fields.kind;
    this.slug = fields.slug;
    this.packageId = fields.packageId;
    this.url = fields.url;
  }
}
