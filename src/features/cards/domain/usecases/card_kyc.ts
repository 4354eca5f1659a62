/*
 * Hands the card identity check to the repository in three separate calls: store one document
 * image, send the form with the accepted terms version, and ask for the status again. What the
 * repository returns goes back to the caller unchanged.
 */
import type { CardKycForm } from '@/features/cards/domain/entities/card_kyc_form';
import type { CardsRepository } from '@/features/cards/domain/repositories/cards_repository';

export class UploadCardKycDocument {
  constructor(private readonly repository: CardsRepository) {}

  call(document: { readonly bytes: Uint8Array; readonly kind: string; readonly mime: string }) {
    return this.repository.uploadKycDocument(document.bytes, document.kind, document.mime);
  }
}

export class SubmitCardKyc {
  constructor(private readonly repository: CardsRepository) {}

  call(form: CardKycForm, termsVersion: string) {
    return this.repository.submitKyc(form, termsVersion);
  }
}

export class RefreshCardKyc {
  constructor(private readonly repository: CardsRepository) {}

  call() {
    return this.repository.refreshKyc();
  }
}
