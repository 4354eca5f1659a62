import { ValueObject } from '@/platform/equality/value_object';

export interface CardKycFormProps {
  readonly firstName: string;
  readonly lastName: string;
  /** "YYYY-MM-DD". */
  readonly dateOfBirth: string;
  readonly nationality: string;
  readonly country: string;
  readonly city: string;
  readonly state: string;
  readonly addressLine1: string;
  /** Always "": the form has no postal code. */
  readonly postalCode: string;
  readonly phone: string;
  readonly email: string;
  /** "ID_CARD", "PASSPORT" or "DRIVER_LICENSE". */
  readonly documentType: string;
  readonly documentNumber: string;
  /** Upload id of the front image; "" until the documents are set. */
  readonly front: string;
  readonly back?: string;
  readonly selfie?: string;
}

/**
 * The identity-verification values that are submitted. Compared by every field: two forms that differ
 * in an address line are different submissions.
 */
export class CardKycForm extends ValueObject<CardKycFormProps> {
  withDocuments(documents: {
    readonly front: string;
    readonly back?: string;
    readonly selfie?: string;
  }): CardKycForm {
    return new CardKycForm({
      ...this.fieldsOnly(),
      postalCode: '',
      front: documents.front,
      back: documents.back,
      selfie: documents.selfie,
    });
  }

  /** The submission body, keys in the server's order; country codes upper-cased. */
  submissionBody(termsVersion: string): Record<string, unknown> {
    const documents: Record<string, string> = { front: this.front };
    if (this.back !== undefined) documents.back = this.back;
    if (this.selfie !== undefined) documents.selfie = this.selfie;
    return {
      fields: {
        firstName: this.firstName,
        lastName: this.lastName,
        dateOfBirth: this.dateOfBirth,
        nationality: this.nationality.toUpperCase(),
        country: this.country.toUpperCase(),
        city: this.city,
        state: this.state,
        addressLine1: this.addressLine1,
        postalCode: '',
        phone: this.phone,
        email: this.email,
        documentType: this.documentType,
        documentNumber: this.documentNumber,
        documents,
      },
      consentVersion: termsVersion,
      acceptTerms: true,
      marketingConsent: false,
    };
  }

  /** A form's text form names no personal detail. */
  override toString(): string {
    return `CardKycForm(${this.documentType})`;
  }

  private fieldsOnly(): Omit<CardKycFormProps, 'front' | 'back' | 'selfie'> {
    const { firstName, lastName, dateOfBirth, nationality, country, city, state, addressLine1 } = this;
    const { postalCode, phone, email, documentType, documentNumber } = this;
    return {
      firstName,
      lastName,
      dateOfBirth,
      nationality,
      country,
      city,
      state,
      addressLine1,
      postalCode,
      phone,
      email,
      documentType,
      documentNumber,
    };
  }
}
