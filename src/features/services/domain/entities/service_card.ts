import type { ServiceImage } from '@/features/services/domain/entities/service_image';

/** A service page's card, as the services list and the home rail show it. */
export class ServiceCard {
  readonly id: number;
  /** The service page's route parameter. */
  readonly slug: string;
  readonly title: string;
  /** The server's text, unchanged. */
  readonly updatedAt: string;
  /** Optional texts are absent for null or "", present for blanks. */
  readonly summary?: string;
  readonly badge?: string;
  readonly priceLabel?: string;
  readonly deliveryLabel?: string;
  readonly cover?: ServiceImage;

  constructor(fields: {
    readonly id: number;
    readonly slug: string;
    readonly title: string;
    readonly updatedAt: string;
    readonly summary?: string;
    readonly badge?: string;
    readonly priceLabel?: string;
    readonly deliveryLabel?: string;
    readonly cover?: ServiceImage;
  }) {
    this.id = fields.id;
    this.slug = fields.slug;
    this.title = fields.title;
    this.updatedAt = fields.updatedAt;
    this.summary = fields.summary;
    this.badge = fields.badge;
    this.priceLabel = fields.priceLabel;
    this.deliveryLabel = fields.deliveryLabel;
    this.cover = fields.cover;
  }
}
