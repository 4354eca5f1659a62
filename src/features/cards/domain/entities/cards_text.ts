import { ValueObject } from '@/platform/equality/value_object';

export interface CardsTextProps {
  readonly ar: string;
  readonly en: string;
}

/** A text of the cards server in both languages; either may be empty. */
export class CardsText extends ValueObject<CardsTextProps> {}
