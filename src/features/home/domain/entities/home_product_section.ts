import type { HomeProduct } from '@/features/home/domain/entities/home_product';

/** The target of a rail's view-all action. */
export type HomeSectionLink = 'offers' | 'category' | 'products';

/** One product rail of the home tab. Compared by identity. */
export class HomeProductSection {
  /** The row id in decimal. */
  readonly id: string;
  /** As the server sent it. */
  readonly title: string;
  /** At least one. */
  readonly products: readonly HomeProduct[];
  readonly link: HomeSectionLink;
  /** The category a `category` link opens. */
  readonly categorySlug?: string;
  /** True for a `products` link, else none. */
  readonly featured?: true;

  constructor(fields: {
    readonly id: string;
    readonly title: string;
    readonly products: readonly HomeProduct[];
    readonly link: HomeSectionLink;
    readonly categorySlug?: string;
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.products = fields.products;
    this.link = fields.link;
    this.categorySlug = fields.categorySlug;
    this.featured = fields.link === 'products' ? true : undefined;
  }

  copyWithProducts(products: readonly HomeProduct[]): HomeProductSection {
    return new HomeProductSection({ ...this, products });
  }
}
