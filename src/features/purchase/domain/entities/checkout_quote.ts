import { ValueObject } from '@/platform/equality/value_object';
import { FormatError } from '@/core/data/format_error';
import { ExactMoney } from '@/core/util/exact_money';
import { MoneyText } from '@/core/util/money_text';
import type { CatalogPackageMetadata } from '@/features/catalog/domain/entities/catalog_package_metadata';
import type { ProductQuantity } from '@/features/catalog/catalog_public';
import type { CheckoutPromotions } from '@/features/promotions/domain/entities/checkout_promotions';
import type { PromotionChoice } from '@/features/promotions/domain/entities/promotion_choice';
import type { CheckoutFieldDefinition } from '@/features/purchase/domain/entities/checkout_field_definition';
import type { CheckoutReviewInput } from '@/features/purchase/domain/entities/checkout_review_input';

const noPrice = '—';
/** 999,999,999.99 in minor units: the most one order may cost at its regular price. */
const totalLimitMinorUnits = 99_999_999_999n;
const noReviewInputs: readonly CheckoutReviewInput[] = Object.freeze([]);

export interface CheckoutQuoteProps {
  /** Within `quantityLimits`. */
  readonly quantity: number;
  readonly quantityLimits: ProductQuantity;
  /** Money texts here have two fraction digits and no sign. Absent when no package is priced. */
  readonly unitAmount?: string;
  /** "—" when there is no unit amount. */
  readonly unitPriceText: string;
  /** The unit's secondary-currency estimate; "" when none, always "" in a server quote. */
  readonly unitSecondaryText: string;
  /** The undiscounted unit price; the total limit applies to it. */
  readonly regularUnitAmount?: string;
  /** The struck regular total; absent when it equals the total or the server sent no normal price. */
  readonly regularTotalText?: string;
  readonly productSlug: string;
  readonly productName: string;
  readonly caption: string;
  readonly imageUrl: string;
  /** In decimal; "" when no package is selected. */
  readonly packageId: string;
  readonly packageName: string;
  /** "—" when there is no price. */
  readonly totalText: string;
  readonly totalSecondaryText: string;
  /** "—" before a review. */
  readonly balanceText: string;
  /** "—" before a review and when the wallet cannot pay. */
  readonly balanceAfterText: string;
  /** What the balance lacks to pay the charge, as display text; set by a review that found it short. */
  readonly shortfallText?: string;
  readonly rules: readonly string[];
  /** In form order. */
  readonly fields: readonly CheckoutFieldDefinition[];
  /** A product quote's revisions and package joined by ":", a server quote's id. */
  readonly quoteKey: string;
  /** A purchasable package is selected. */
  readonly available: boolean;
  /** 1: inputs reviewed on the device; 2: by the server. */
  readonly inputsSchemaVersion: number;
  readonly formRevision?: number;
  readonly termsRevision?: number;
  readonly quoteId?: string;
  /** The total the customer agrees to pay. */
  readonly expectedPrice?: string;
  /** "USD" or "SYP". */
  readonly currency: string;
  readonly serverTime?: Date;
  /** After `serverTime`. */
  readonly expiresAt?: Date;
  /** The wallet can pay; true until a review says otherwise. */
  readonly canPurchase: boolean;
  /** In the server's order. */
  readonly reviewInputs: readonly CheckoutReviewInput[];
  /** Package values that form conditions may name ("package.regionCode", "package.durationDays" …), as text. */
  readonly packageContext: Readonly<Record<string, string>>;
  readonly metadata?: CatalogPackageMetadata;
  /** "MANUAL". */
  readonly fulfillmentMode: string;
  readonly deliveryEstimateMinutes?: number;
  readonly promotions?: CheckoutPromotions;
  /** The choice the server priced; set only together with `promotions`. */
  readonly promotion?: PromotionChoice;
}

/**
 * The priced, reviewable purchase of one package: a product quote, a quote reviewed on the device against
 * the wallet (form schema 1), or the server's quote (schema 2, with an id, an expiry and promotions).
 */
export class CheckoutQuote extends ValueObject<CheckoutQuoteProps> {
  /** The amount with the prefix of the quote's currency. */
  displayAmount(amount: string): string {
    if (this.currency === 'USD' || this.currency === 'SYP') return MoneyText.of(amount, this.currency);
    return noPrice;
  }

  /** What the wallet will be charged, as display text. */
  get payable(): string {
    return this.promotions === undefined ? this.totalText : this.displayAmount(this.promotions.walletCharge);
  }

  /** The regular total stays at or below 999,999,999.99, computed exactly. */
  get totalWithinLimit(): boolean {
    if (this.regularUnitAmount === undefined) return true;
    return ExactMoney.minorUnits(this.regularUnitAmount) * BigInt(this.quantity) <= totalLimitMinorUnits;
  }

  /** The same purchase at another quantity, without any result of a review. */
  withQuantity(quantity: number): CheckoutQuote {
    const limits = this.quantityLimits;
    if (!Number.isSafeInteger(quantity) || quantity < limits.min || quantity > limits.max) {
      throw new FormatError('Quantity outside product limits');
    }
    const unit = this.unitAmount ?? this.expectedPrice;
    const total = unit === undefined ? undefined : ExactMoney.multiply(unit, quantity);
    const regular = this.regularUnitAmount;
    return this.copyWith(
      {
        quantity,
        unitAmount: unit,
        expectedPrice: total,
        totalText: total === undefined ? noPrice : this.displayAmount(total),
        totalSecondaryText: quantity === 1 ? this.unitSecondaryText : '',
        regularTotalText:
          regular === undefined || regular === unit
            ? undefined
            : this.displayAmount(ExactMoney.multiply(regular, quantity)),
        balanceText: noPrice,
        balanceAfterText: noPrice,
        canPurchase: true,
        reviewInputs: noReviewInputs,
      },
      {
        expectedPrice: total === undefined,
        regularTotalText: regular === undefined || regular === unit,
        quoteId: true,
        serverTime: true,
        expiresAt: true,
        promotions: true,
        promotion: true,
        shortfallText: true,
      },
    );
  }

  /** A copy in which only the promotion choice differs. */
  withPromotion(choice: PromotionChoice): CheckoutQuote {
    return this.copyWith({ promotion: choice });
  }
}
