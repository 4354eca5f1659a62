import { ValueObject } from '@/platform/equality/value_object';

/** Scales font sizes (and the line heights drawn with them) by one factor. */
export class LinearTextScaler extends ValueObject<{ readonly factor: number }> {
  static readonly none = new LinearTextScaler(1);

  constructor(factor: number) {
    super({ factor });
  }

  scale(fontSize: number): number {
    return fontSize * this.factor;
  }
}
