/*
 * Turns a home answer into the entities the home screen shows. HomeDashboardDecoder.decode lets
 * readHomeAnswer check the body, then maps rows to sections or to the one services row, and
 * banners to promotions. Failures have two weights: a missing required value or an unknown
 * destination throws FormatError and refuses the whole answer, while an unreadable service card,
 * an empty row or an unusable address costs only itself.
 */
import { fieldConstructor } from '@/platform/equality/field_constructor';
import { FormatError } from '@/core/data/format_error';
import {
  CatalogTexts,
  cardProduct,
  isMediaUrl,
  isWebAddress,
  offerProduct,
  parseCatalogDate,
} from '@/features/catalog/catalog_public';
import type { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';
import type { HomeWalletHeader } from '@/features/home/data/home_wallet_header';
import {
  type BannerRow,
  type HomeRow,
  type LinkRow,
  readHomeAnswer,
} from '@/features/home/data/home_wire_rows';
import { HomeDashboard } from '@/features/home/domain/entities/home_dashboard';
import { HomeLink } from '@/features/home/domain/entities/home_link';
import { HomeProduct } from '@/features/home/domain/entities/home_product';
import {
  HomeProductSection,
  type HomeSectionLink,
} from '@/features/home/domain/entities/home_product_section';
import { HomePromotion } from '@/features/home/domain/entities/home_promotion';
import { HomeServicesRow } from '@/features/home/domain/entities/home_services_row';
import { ServicesDecoder } from '@/features/services/data/models/services_decoder';
import type { ServiceCard } from '@/features/services/domain/entities/service_card';

/**
 * FEATURED and SERVICES have no entry: productSection maps the first to PRODUCT_LIST when there is
 * no view-all, and a view-all that leads to the services is refused.
 */
const sectionLinks: Readonly<Record<string, HomeSectionLink>> = {
  OFFERS: 'offers',
  CATEGORY: 'category',
  PRODUCT_LIST: 'products',
};

/**
 * The return type never lets this stand after ?? inside an expression, and the compiler then
 * treats the value as present.
 */
function fail(message: string): never {
  throw new FormatError(message);
}

/** The service cards of a row; a card that does not read is left out. */
function serviceCards(items: unknown): readonly ServiceCard[] {
  // Items that are not a list refuse the whole answer, unlike a single bad card.
  if (!Array.isArray(items)) fail('Expected a JSON array');
  const cards: ServiceCard[] = [];
  for (const item of items) {
    try {
      cards.push(ServicesDecoder.card(item));
    } catch (error) {
      // Only a format error drops the card; anything else is a programming error and must surface.
      if (!(error instanceof FormatError)) throw error;
    }
  }
  return Object.freeze(cards);
}

/**
 * What a rail shows of a catalog product (`HomeProduct.fromCatalog`), its fields set directly: a rail holds
 * many, and the value base's constructor would copy a props object for each.
 */
const RailProduct = fieldConstructor(HomeProduct.prototype, function (product: CatalogProduct) {
  // Without an active offer the percentage and the end time stay undefined, even if the price
  // carries them.
  const price = product.hasActiveOffer ? product.price : undefined;
  const percent = price?.discountPercent;
  const offerEndsAt = price?.offerEndsAt;
  this.listKey = product.listKey;
  this.name = product.name;
  this.caption = product.caption;
  this.priceText = product.priceText;
  this.imageUrl = product.imageUrl;
  this.regularPriceText = product.originalPriceText;
  this.secondaryPriceText = product.secondaryText === '' ? undefined : product.secondaryText;
  // The fraction is cut off, not rounded: 12.9 becomes 12.
  this.discountPercent = percent === undefined ? undefined : Math.trunc(percent);
  this.productId = product.productId;
  this.id = product.id;
  this.packageId = product.packageId;
  // Dates are mutable, so the rail gets its own copy.
  this.offerEndsAt = offerEndsAt === undefined ? undefined : new Date(offerEndsAt.getTime());
  this.available = product.available;
});

/**
 * The home answer into the dashboard, with texts in the language it was made for. The answer is read
 * once: its wire rules first, over the whole answer, into rows (`home_wire_rows.ts`); then the display
 * rules: the server time and currency, the rows in order, then the banners.
 */
export class HomeDashboardDecoder {
  private readonly texts: CatalogTexts;

  constructor(private readonly language: string) {
    this.texts = CatalogTexts.of(language);
  }

  decode(body: unknown, header: HomeWalletHeader): HomeDashboard {
    const answer = readHomeAnswer(body);
    const time =
      answer.serverTime === undefined
        ? fail('Missing serverTime')
        : (parseCatalogDate(answer.serverTime) ?? fail('Invalid serverTime'));
    const currency = answer.currency ?? fail('Missing currency');
    const sections: HomeProductSection[] = [];
    let servicesRow: HomeServicesRow | undefined;
    for (const row of answer.rows) {
      if (row.type === 'SERVICES') {
        // Tried until one services row has a card; later ones are then not decoded. The number of
        // sections so far is its position: after one product section it is 1.
        if (servicesRow === undefined) servicesRow = this.servicesRow(row, sections.length);
        continue;
      }
      const section = this.productSection(row, currency, time);
      if (section !== undefined) sections.push(section);
    }
    const promotions = answer.banners.map((banner) => this.promotion(banner));
    // The header is spread first, so a decoded member wins over a header member of the same name.
    return new HomeDashboard({
      ...header,
      promotions: Object.freeze(promotions),
      sections: Object.freeze(sections),
      servicesRow,
      serverTime: time,
    });
  }

  private servicesRow(row: HomeRow, position: number): HomeServicesRow | undefined {
    const cards = serviceCards(row.items);
    if (cards.length === 0) return undefined;
    return new HomeServicesRow(String(row.id), row.title, cards, position);
  }

  private productSection(row: HomeRow, currency: string, serverTime: Date): HomeProductSection | undefined {
    const type = row.type;
    let products: HomeProduct[];
    if (type === 'OFFERS') {
      products = row.offers.map(
        (offer) => new RailProduct(offerProduct(this.texts, offer, currency, serverTime)),
      );
    } else {
      products = row.cards.map(
        (card) => new RailProduct(cardProduct(this.texts, card, currency, serverTime)),
      );
    }
    // This comes before the link is looked up, so an empty row is dropped even if its target is
    // unknown.
    if (products.length === 0) return undefined;
    const viewAll = row.viewAll;
    // An explicit view-all target wins over the row's type.
    const target = viewAll === undefined ? (type === 'FEATURED' ? 'PRODUCT_LIST' : type) : viewAll.type;
    // hasOwn keeps inherited names such as toString from being taken for a destination.
    const link = Object.hasOwn(sectionLinks, target) ? sectionLinks[target] : undefined;
    if (link === undefined) fail('Unknown home destination');
    return new HomeProductSection({
      id: String(row.id),
      title: row.title,
      products: Object.freeze(products),
      link,
      categorySlug: viewAll?.categorySlug ?? row.categorySlug,
    });
  }

  private promotion(banner: BannerRow): HomePromotion {
    // The fallback depends on an absent imageEn, not on a bad address: an English image with an
    // unusable address leaves the banner without a picture.
    const image = this.language === 'en' && banner.imageEn !== undefined ? banner.imageEn : banner.image;
    // One unusable address loses that banner its picture or its tap, never the whole home answer.
    return new HomePromotion({
      id: String(banner.id),
      imageUrl: isMediaUrl(image.large) ? image.large : '',
      title: banner.title ?? banner.alt ?? '',
      badge: banner.badge ?? '',
      subtitle: banner.subtitle ?? '',
      link: banner.link === undefined ? undefined : this.link(banner.link),
    });
  }

  /**
   * A missing member or an unknown type refuses the answer, while a present url that is not a web
   * address just leaves the banner without a tap.
   */
  private link(link: LinkRow): HomeLink | undefined {
    switch (link.type) {
      case 'CATEGORY':
        return new HomeLink({ kind: 'category', slug: link.categorySlug ?? fail('Missing categorySlug') });
      case 'PRODUCT': {
        const slug = link.productSlug ?? fail('Missing productSlug');
        const packageId = link.packageId;
        return new HomeLink({
          kind: 'product',
          slug,
          packageId: packageId === undefined ? undefined : String(packageId),
        });
      }
      case 'OFFERS':
        return new HomeLink({ kind: 'offers' });
      case 'URL': {
        const url = link.url ?? fail('Missing url');
        return isWebAddress(url) ? new HomeLink({ kind: 'url', url }) : undefined;
      }
      default:
        return fail('Unknown banner destination');
    }
  }
}
