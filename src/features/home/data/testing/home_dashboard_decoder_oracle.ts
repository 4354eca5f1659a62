/*
 * Turns a home answer into the dashboard entity by reading it twice: the wire models check its
 * shape, then `CatalogJson` reads their output more strictly. Server time and currency are read
 * first because each product card needs them. Rows then become product sections or the single
 * services row, and banners become promotions. Faults differ in weight: an unreadable service card
 * or an unusable web address is dropped, while other format errors end the whole decoding.
 */
import { FormatError } from '@/core/data/format_error';
import { CatalogDecoder, CatalogJson, isMediaUrl, isWebAddress } from '@/features/catalog/catalog_public';
import { HomeDataModel } from '@/features/home/data/models/testing/home_data_model';
import type { HomeWalletHeader } from '@/features/home/data/home_wallet_header';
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
 * Turns wire types into section links. "FEATURED" and "SERVICES" have no entry: the first is
 * mapped to "PRODUCT_LIST" beforehand, the second is refused as a destination.
 */
const sectionLinks: Readonly<Record<string, HomeSectionLink>> = {
  OFFERS: 'offers',
  CATEGORY: 'category',
  PRODUCT_LIST: 'products',
};

function fail(message: string): never {
  throw new FormatError(message);
}

/**
 * Treats a null like an absent key, which `has` alone would not.
 */
function isPresent(json: CatalogJson, key: string): boolean {
  return json.has(key) && json.value[key] !== null;
}

/** The service cards of a row; a card that does not read is left out. */
function serviceCards(items: readonly unknown[]): readonly ServiceCard[] {
  const cards: ServiceCard[] = [];
  for (const item of items) {
    try {
      cards.push(ServicesDecoder.card(item));
    } catch (error) {
      // Only a format error costs a card its place; anything else is a programming error and goes
      // on up.
      if (!(error instanceof FormatError)) throw error;
    }
  }
  return Object.freeze(cards);
}

/**
 * The reading of the home answer through its wire models, written back and read again through `CatalogJson`
 * and the catalog's card readers, into the dashboard, with texts in the language it was made for: the
 * oracle of `HomeDashboardDecoder`'s differential tests.
 */
export class HomeDashboardDecoderOracle {
  private readonly catalog: CatalogDecoder;

  constructor(private readonly language: string) {
    this.catalog = new CatalogDecoder(language);
  }

  decode(body: unknown, header: HomeWalletHeader): HomeDashboard {
    // Writing the model out again gives plain JSON for the second pass. Banners lose their foreign
    // keys on the way, rows keep theirs.
    const json = new CatalogJson(HomeDataModel.fromJson(body).toJson());
    const serverTime = json.date('serverTime');
    const currency = json.currency();
    const sections: HomeProductSection[] = [];
    let servicesRow: HomeServicesRow | undefined;
    for (const value of json.list('rows')) {
      const row = new CatalogJson(value);
      const type = row.string('type');
      if (type === 'SERVICES') {
        // The first services row that yields a card wins. One without readable cards gives
        // undefined, so the next is tried; once a row is set, later ones are passed over. The
        // position is the number of product sections kept so far: for featured, services, offers,
        // category it is 1.
        if (servicesRow === undefined) servicesRow = this.servicesRow(row, sections.length);
        continue;
      }
      // Undefined means a row without products. It gets no section and so does not count towards
      // the position of the services row.
      const section = this.productSection(row, type, currency, serverTime);
      if (section !== undefined) sections.push(section);
    }
    // Comes after the rows, so when both a row and a banner fail in this pass, the row's error is
    // the one reported.
    const promotions = json.list('banners').map((banner) => this.promotion(new CatalogJson(banner)));
    // `header` is spread first, so a field of the same name below would win over it.
    return new HomeDashboard({
      ...header,
      promotions: Object.freeze(promotions),
      sections: Object.freeze(sections),
      servicesRow,
      serverTime,
    });
  }

  private servicesRow(row: CatalogJson, position: number): HomeServicesRow | undefined {
    const cards = serviceCards(row.list('items'));
    if (cards.length === 0) return undefined;
    return new HomeServicesRow(String(row.integer('id', 1)), row.string('title'), cards, position);
  }

  private productSection(
    row: CatalogJson,
    type: string,
    currency: string,
    serverTime: Date,
  ): HomeProductSection | undefined {
    if (type !== 'OFFERS' && type !== 'CATEGORY' && type !== 'FEATURED') fail('Unknown home row');
    // Nothing is caught here, unlike in `serviceCards`: one unreadable product fails the whole
    // answer.
    const products = row.list('items').map((item) => {
      const card = new CatalogJson(item);
      const product =
        type === 'OFFERS'
          ? this.catalog.offer(card, currency, serverTime)
          : this.catalog.card(card, currency, serverTime);
      return HomeProduct.fromCatalog(product);
    });
    // Stands before the link is worked out, so a bad destination is refused only on a row that has
    // products.
    if (products.length === 0) return undefined;
    const viewAll = isPresent(row, 'viewAll') ? new CatalogJson(row.value.viewAll) : undefined;
    // Without a view-all target the row's own type decides: "CATEGORY" stays as it is, "FEATURED"
    // becomes "PRODUCT_LIST" and so ends as 'products'. A given target overrides this, whatever
    // the row's type.
    const target =
      viewAll === undefined ? (type === 'FEATURED' ? 'PRODUCT_LIST' : type) : viewAll.string('type');
    // A "SERVICES" target passes the wire model but finds no entry here, so it ends in the failure
    // below.
    const link = Object.hasOwn(sectionLinks, target) ? sectionLinks[target] : undefined;
    if (link === undefined) fail('Unknown home destination');
    const id = String(row.integer('id', 1));
    const title = row.string('title');
    // The target's slug goes before the row's own, as the link may lead to another category than
    // the one shown.
    const targetSlug = viewAll?.optionalString('categorySlug');
    const rowSlug = row.optionalString('categorySlug');
    return new HomeProductSection({
      id,
      title,
      products: Object.freeze(products),
      link,
      categorySlug: targetSlug ?? rowSlug,
    });
  }

  private promotion(banner: CatalogJson): HomePromotion {
    // The English image is used only for the language 'en' and only when it is not null; every
    // other case falls back to `image`.
    const imageKey = this.language === 'en' && isPresent(banner, 'imageEn') ? 'imageEn' : 'image';
    const image = new CatalogJson(banner.value[imageKey]);
    const id = String(banner.integer('id', 1));
    // An address that `isMediaUrl` turns down becomes an empty text below, so the promotion stays
    // in the list.
    const imageUrl = image.string('large');
    return new HomePromotion({
      id,
      imageUrl: isMediaUrl(imageUrl) ? imageUrl : '',
      title: banner.optionalString('title') ?? banner.optionalString('alt') ?? '',
      badge: banner.optionalString('badge') ?? '',
      subtitle: banner.optionalString('subtitle') ?? '',
      link: isPresent(banner, 'link') ? this.link(new CatalogJson(banner.value.link)) : undefined,
    });
  }

  /**
   * Undefined leaves the banner without a link. That happens only for a "URL" link whose address
   * is no web address; an unknown type throws instead.
   */
  private link(link: CatalogJson): HomeLink | undefined {
    switch (link.string('type')) {
      case 'CATEGORY':
        return new HomeLink({ kind: 'category', slug: link.string('categorySlug') });
      case 'PRODUCT': {
        const slug = link.string('productSlug');
        // Read with a minimum of 1 and handed on as text: 12 becomes '12'. Without a package the
        // link leads to the product alone.
        const packageId = link.optionalInteger('packageId', 1);
        return new HomeLink({
          kind: 'product',
          slug,
          packageId: packageId === undefined ? undefined : String(packageId),
        });
      }
      case 'OFFERS':
        return new HomeLink({ kind: 'offers' });
      case 'URL': {
        const url = link.string('url');
        return isWebAddress(url) ? new HomeLink({ kind: 'url', url }) : undefined;
      }
      default:
        return fail('Unknown banner destination');
    }
  }
}
