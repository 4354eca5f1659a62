import { ValueObject } from '@/platform/equality/value_object';
import type { CardKyc } from '@/features/cards/domain/entities/card_kyc';
import type { CardsContent } from '@/features/cards/domain/entities/cards_content';

export interface CardKycArgsProps {
  readonly kyc: CardKyc;
  readonly termsVersion: string;
  /** Country codes. */
  readonly eligibleCountries: readonly string[];
  readonly content: CardsContent;
}

/**
 * What the cards tab hands the identity-verification page, made from its current bootstrap; the page's
 * route passes it on only when the navigation's extra is one of these.
 */
export class CardKycArgs extends ValueObject<CardKycArgsProps> {}
