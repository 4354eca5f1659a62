import { ValueObject } from '@/platform/equality/value_object';
import type { CardsText } from '@/features/cards/domain/entities/cards_text';

export interface CardsFeatureProps {
  readonly id: string;
  /** An icon key. */
  readonly icon: string;
  readonly title: CardsText;
  readonly body: CardsText;
  readonly image?: string;
}

export class CardsFeature extends ValueObject<CardsFeatureProps> {}

export interface CardsStepProps {
  readonly id: string;
  readonly title: CardsText;
  readonly body: CardsText;
  readonly image?: string;
}

export class CardsStep extends ValueObject<CardsStepProps> {}

export interface CardsFaqProps {
  readonly id: string;
  readonly question: CardsText;
  readonly answer: CardsText;
}

export class CardsFaq extends ValueObject<CardsFaqProps> {}

export interface CardFaceThemeProps {
  readonly id: string;
  /** Colours: "#" and six or eight hexadecimal digits. */
  readonly from: string;
  readonly to: string;
  readonly accent: string;
}

export class CardFaceTheme extends ValueObject<CardFaceThemeProps> {}

export interface CardsContentProps {
  readonly eyebrow: CardsText;
  readonly title: CardsText;
  readonly subtitle: CardsText;
  readonly cta: CardsText;
  readonly eligibility: CardsText;
  readonly heroImage?: string;
  readonly features: readonly CardsFeature[];
  readonly steps: readonly CardsStep[];
  readonly rules: readonly CardsText[];
  readonly warningTitle: CardsText;
  readonly warningBody: readonly CardsText[];
  readonly faq: readonly CardsFaq[];
  readonly wallets: readonly string[];
  readonly themes: readonly CardFaceTheme[];
  readonly brandLabel: string;
  /** Image key to a path or URL that replaces the app's own picture of that key. */
  readonly images: Readonly<Record<string, string | undefined>>;
}

const builtInTheme = new CardFaceTheme({ id: 'emerald', from: '#1b5e45', to: '#0c2a21', accent: '#8fd3b0' });

/** The server-driven texts and pictures of the cards landing and of the card faces. */
export class CardsContent extends ValueObject<CardsContentProps> {
  /** The theme of that id, else the first theme, else the built-in emerald one. */
  themeFor(id: string | undefined): CardFaceTheme {
    return this.themes.find((theme) => theme.id === id) ?? this.themes[0] ?? builtInTheme;
  }
}
