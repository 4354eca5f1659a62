import { ValueObject } from '@/platform/equality/value_object';
import type { CardsContent } from '@/features/cards/domain/entities/cards_content';
import type { CardsMoney } from '@/features/cards/domain/entities/cards_money';
import type { CardsText } from '@/features/cards/domain/entities/cards_text';

export interface CardsSettingsProps {
  /** Upper-case country codes the service accepts. */
  readonly eligibleCountries: readonly string[];
  readonly version: number;
  readonly enabled: boolean;
  readonly issuanceEnabled: boolean;
  readonly topupEnabled: boolean;
  readonly kycEnabled: boolean;
  readonly unfreezeCooldownSeconds: number;
  readonly minTopup: CardsMoney;
  readonly minOpening: CardsMoney;
  /** Amount texts offered as quick choices. */
  readonly openingPresets: readonly string[];
  readonly topupPresets: readonly string[];
  /** The card terms that orders and verification agree to. */
  readonly termsVersion: string;
  readonly disabledMessage?: CardsText;
  readonly content: CardsContent;
}

/**
 * The cards service's switches and limits. Every field takes part in the comparison: a new answer that
 * changes only the terms or a minimum must reach the screen.
 */
export class CardsSettings extends ValueObject<CardsSettingsProps> {}
