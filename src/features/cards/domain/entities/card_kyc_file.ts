import { ValueObject } from '@/platform/equality/value_object';

export interface CardKycFileProps {
  /** Where the image lies on the device. */
  readonly path: string;
  /** "image/png", "image/webp" or "image/jpeg", as the file's first bytes say. */
  readonly mime: string;
  readonly bytes: Uint8Array;
}

/** One picked identity-document image, held in memory until it is uploaded. */
export class CardKycFile extends ValueObject<CardKycFileProps> {
  /** By path, type and size: the bytes themselves are not compared. */
  override equals(other: unknown): boolean {
    return this.equalsIgnoring(other, 'bytes') && this.bytes.length === other.bytes.length;
  }

  /** Names no path: a path can hold the customer's name. */
  override toString(): string {
    return `CardKycFile(${this.mime}, ${this.bytes.length} bytes)`;
  }
}
