import { durationText } from '@/core/util/delivery_duration';
import { MoneyText } from '@/core/util/money_text';
import type { CatalogPrice } from '@/features/catalog/domain/entities/catalog_price';

export const noPrice = '—';

/**
 * Every catalog text the decoders write, in the app language: Arabic unless it is "en". There are two,
 * shared by every decoder, so that making a decoder allocates nothing for its texts.
 */
export class CatalogTexts {
  private static readonly inArabic = new CatalogTexts(true);
  private static readonly inEnglish = new CatalogTexts(false);

  static of(language: string): CatalogTexts {
    return language !== 'en' ? CatalogTexts.inArabic : CatalogTexts.inEnglish;
  }

  readonly manualDelivery: string;

  private constructor(readonly arabic: boolean) {
    this.manualDelivery = this.copy('تسليم يدوي', 'Manual delivery');
  }

  copy(arabic: string, english: string): string {
    return this.arabic ? arabic : english;
  }

  /**
   * An amount with its currency (`MoneyText`): "$" for US dollars, "SYP " otherwise, "—" when none is
   * known.
   */
  money(amount: string, currency: string, starting = false): string {
    if (currency === '') return noPrice;
    const text = MoneyText.of(amount, currency === 'USD' ? 'USD' : 'SYP');
    return starting ? this.copy(`من ${text}`, `From ${text}`) : text;
  }

  secondary(price: CatalogPrice | undefined): string {
    if (price?.secondaryAmount === undefined) return '';
    return this.money(price.secondaryAmount, price.secondaryCurrency ?? '');
  }

  /** The discount percent as the answer wrote it, or the plain offer label. */
  offerLabel(percentText: string | undefined): string {
    if (percentText === undefined) return this.copy('عرض', 'Offer');
    return this.copy(`خصم ${percentText}%`, `${percentText}% OFF`);
  }

  deliveryText(minutes: number | undefined): string {
    if (minutes === undefined) return this.manualDelivery;
    if (minutes === 0) return this.copy('فوري', 'Instant');
    return this.arabic ? `خلال ${durationText(minutes, 'ar')}` : `Within ${durationText(minutes, 'en')}`;
  }
}
