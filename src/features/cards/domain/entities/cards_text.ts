import { ValueObject } from '@/platform/equality/value_object';

export interface CardsTextProps {
  readonly ar: string;
  readonly en: string;
}

/** A text of the cards server in both languages; either may be empty. */
export class CardsText extends ValueObject<CardsTextProps> {
  static readonly empty = new CardsText({ ar: '', en: '' });

  /** The text in the language, or in the other one when it is empty. */
  of(language: string): string {
    if (language === 'en') return this.en === '' ? this.ar : this.en;
    return this.ar === '' ? this.en : this.ar;
  }
}
