import { ValueObject } from '@/platform/equality/value_object';
import type { PromotionLine } from '@/features/promotions/domain/entities/promotion_line';
import type { DigitalOrderStatus } from '@/features/orders/domain/entities/digital_order_status';
import type { OrderCredential } from '@/features/orders/domain/entities/order_credential';
import type { OrderFact } from '@/features/orders/domain/entities/order_fact';
import type { OrderNote } from '@/features/orders/domain/entities/order_note';
import type { OrderTimelineEntry } from '@/features/orders/domain/entities/order_timeline_entry';
import type { SmsActivation } from '@/features/orders/domain/entities/sms_activation';

/**
 * One order as the screens show it, its texts made at decoding in the app language. A list row carries
 * no detail data: no slug, timeline, credentials, instructions, rules, notes or promotions, no failure
 * reason, refund, wallet charge or activation, no buy-again, and only the quantity and date facts.
 */
export interface DigitalOrderProps {
  /** The route parameter of the details page and the path segment of its request. */
  readonly ref: string;
  /** For buying again; "" for list rows and when the details name none. */
  readonly productSlug: string;
  /** At least 1. */
  readonly quantity: number;
  readonly productName: string;
  readonly packageName: string;
  /** The medium image; "" when there is none. */
  readonly imageUrl: string;
  /** With its currency sign; "—" when the order names no currency. */
  readonly priceText: string;
  /** "≈ " and the price in the second currency, or "". */
  readonly secondaryPriceText: string;
  readonly createdText: string;
  readonly status: DigitalOrderStatus;
  readonly statusLabel: string;
  /** Days of service left in words, or "". */
  readonly daysLeftText: string;
  readonly facts: readonly OrderFact[];
  /** In the server's order. */
  readonly timeline: readonly OrderTimelineEntry[];
  readonly credentials: readonly OrderCredential[];
  readonly instructions: readonly string[];
  readonly rules: readonly string[];
  /** Trimmed, never blank. */
  readonly failureReason?: string;
  readonly refundText?: string;
  readonly canBuyAgain: boolean;
  /** Only for an SMS-activation order's details. */
  readonly smsActivation?: SmsActivation;
  readonly promotions: readonly PromotionLine[];
  /** What the wallet paid, with its currency sign. */
  readonly walletChargeText?: string;
  /** Newest first. */
  readonly notes: readonly OrderNote[];
}

export class DigitalOrder extends ValueObject<DigitalOrderProps> {}
