import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { AddBalanceData } from '@/features/wallet/domain/entities/add_balance_data';
import type { PaymentInstruction } from '@/features/wallet/domain/entities/payment_instruction';
import type { PaymentMethod } from '@/features/wallet/domain/entities/payment_method';
import type { TopUpCurrency } from '@/features/wallet/domain/entities/top_up_currency';

/** At most this many proof images go with one top-up. */
export const maxProofCount = 3;

/** Field key to translation key. */
export type AddBalanceErrors = Readonly<Record<string, string>>;

export interface AddBalanceStateProps {
  /** Loading the add-balance data. */
  readonly status: BlocStatus;
  readonly data?: AddBalanceData;
  readonly selectedMethodId?: string;
  /** As typed; replaced by a server instruction's amount when one arrives. */
  readonly amount: string;
  readonly currency: TopUpCurrency;
  /** The transfer reference (bill code) as typed. */
  readonly transactionId: string;
  /** Local paths of the picked proofs, in picking order. */
  readonly proofPaths: readonly string[];
  readonly errors: AddBalanceErrors;
  /** Raised each time a review passes: the screen opens the review sheet when it changes. */
  readonly reviewId: number;
  readonly submitStatus: BlocStatus;
  /** Raised each time a pick fails: the screen tells so when it changes. */
  readonly pickIssueId: number;
  /** The current receiving details. */
  readonly instruction?: PaymentInstruction;
  readonly instructionStatus: BlocStatus;
  /** A saved claim waits to be sent again (also after a failed submission, until the reload tells). */
  readonly hasPendingSubmission: boolean;
  /** False for good once a submission failed with "NOT_AVAILABLE". */
  readonly proofAvailable: boolean;
  /** The instruction's receiving details changed at the server after it was made. */
  readonly receivingDetailsChanged: boolean;
  /** The next three come only from a saved claim and travel with the submission. */
  readonly senderName: string;
  readonly transferredAt: string;
  readonly customerNote: string;
}

/** The add-balance screen's state. `data` and `selectedMethodId` are never cleared. */
export class AddBalanceState extends ValueObject<AddBalanceStateProps> {
  static readonly initial = new AddBalanceState({
    status: BlocStatus.initial,
    amount: '',
    currency: 'usd',
    transactionId: '',
    proofPaths: [],
    errors: {},
    reviewId: 0,
    submitStatus: BlocStatus.initial,
    pickIssueId: 0,
    instructionStatus: BlocStatus.initial,
    hasPendingSubmission: false,
    proofAvailable: true,
    receivingDetailsChanged: false,
    senderName: '',
    transferredAt: '',
    customerNote: '',
  });

  /** The instruction's method while one is held, else the chosen loaded method, else the first loaded. */
  get selectedMethod(): PaymentMethod | undefined {
    if (this.instruction !== undefined) return this.instruction.method;
    const methods = this.data?.methods ?? [];
    return methods.find((method) => method.id === this.selectedMethodId) ?? methods[0];
  }

  get isSubmitting(): boolean {
    return this.submitStatus.status === 'loading';
  }

  /** Edits are ignored while locked. */
  get isLocked(): boolean {
    return this.isSubmitting || this.hasPendingSubmission || this.instructionStatus.status === 'loading';
  }

  get canAttachProof(): boolean {
    return (
      this.proofAvailable &&
      this.instruction !== undefined &&
      !this.isLocked &&
      this.proofPaths.length < maxProofCount
    );
  }

  /** Drops the instruction; a plain `copyWith` keeps it when given none. */
  withoutInstruction(patch: Partial<AddBalanceStateProps> = {}): AddBalanceState {
    return this.copyWith(patch, { instruction: true });
  }
}
