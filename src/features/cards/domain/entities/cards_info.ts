import { ValueObject } from '@/platform/equality/value_object';
import type { CardsMoney } from '@/features/cards/domain/entities/cards_money';
import type { CardsSettings } from '@/features/cards/domain/entities/cards_settings';

export interface CardTariffProps {
  readonly fee: CardsMoney;
  readonly minOpening: CardsMoney;
  readonly startPrice: CardsMoney;
  /** The top-up fee in basis points (150 is 1.5 %). */
  readonly percentBps: number;
  readonly flat: CardsMoney;
  readonly minTopup: CardsMoney;
  /** Decimal dollar amounts ("0.50"). */
  readonly perPurchase?: string;
  readonly threeDSecure?: string;
  readonly atmFlat?: string;
  /** A decimal percentage ("2.5"). */
  readonly atmPercent?: string;
}

/** The published card fees. */
export class CardTariff extends ValueObject<CardTariffProps> {}

export interface CardsInfoProps {
  readonly settings: CardsSettings;
  readonly tariff?: CardTariff;
}

/** The public cards answer, which signed-out customers see too. */
export class CardsInfo extends ValueObject<CardsInfoProps> {}
