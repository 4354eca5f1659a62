/*
 * Brings the user's steps in the identity check to its bloc as read-only values that share one
 * base type. Picking and clearing name a document by its kind, so one kind can change without
 * touching the others.
 */
import { BlocEvent } from '@/platform/bloc/bloc_event';
import type { CardKycFile } from '@/features/cards/domain/entities/card_kyc_file';
import type { CardKycForm } from '@/features/cards/domain/entities/card_kyc_form';

export abstract class CardKycEvent extends BlocEvent<'cardKyc'> {}

export class CardKycDocumentPicked extends CardKycEvent {
  constructor(
    /** "ID_FRONT", "ID_BACK", "PASSPORT" or "SELFIE". */
    readonly kind: string,
    readonly file: CardKycFile,
  ) {
    super();
  }
}

export class CardKycDocumentCleared extends CardKycEvent {
  constructor(readonly kind: string) {
    super();
  }
}

export class CardKycSubmitted extends CardKycEvent {
  constructor(
    readonly form: CardKycForm,
    readonly termsVersion: string,
    readonly frontKind: string,
    readonly needsBack: boolean,
  ) {
    super();
  }
}

export class CardKycRefreshRequested extends CardKycEvent {}
