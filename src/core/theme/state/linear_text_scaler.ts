/** Scales font sizes (and the line heights drawn with them) by one factor. */
export class LinearTextScaler {
  constructor(readonly factor: number) {}

  static readonly none = new LinearTextScaler(1);

  scale(fontSize: number): number {
    return fontSize * this.factor;
  }

  equals(other: unknown): boolean {
    return other instanceof LinearTextScaler && other.factor === this.factor;
  }
}
