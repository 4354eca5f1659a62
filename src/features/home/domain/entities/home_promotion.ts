import { ValueObject } from '@/platform/equality/value_object';
import type { HomeLink } from '@/features/home/domain/entities/home_link';

export interface HomePromotionProps {
  /** The banner id in decimal. */
  readonly id: string;
  /** The chosen image's "large" address: http(s) or relative to the API server. */
  readonly imageUrl: string;
  /** "" when none. */
  readonly badge: string;
  /** The title, else the alternative text, else "". */
  readonly title: string;
  readonly subtitle: string;
  /** None makes the banner not tappable. */
  readonly link?: HomeLink;
}

/** One banner of the home carousel. */
export class HomePromotion extends ValueObject<HomePromotionProps> {}
