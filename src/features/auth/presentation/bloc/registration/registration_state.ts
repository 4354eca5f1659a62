import { type ClearFlags, ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { AuthValidationError } from '@/features/auth/domain/entities/auth_validation_error';
import type { RegistrationChallenge } from '@/features/auth/domain/entities/registration_challenge';

/** Messages under the fields by field key; a frozen record, so that states compare it by value. */
export type FieldMessages = Readonly<Record<string, string>>;

export const noFieldMessages: FieldMessages = Object.freeze({});

/** A frozen copy of a failure's field errors; an own "__proto__" key stays a plain key. */
export function fieldMessagesOf(fields: ReadonlyMap<string, string>): FieldMessages {
  return fields.size === 0 ? noFieldMessages : Object.freeze(Object.fromEntries(fields));
}

export interface RegistrationStateProps {
  readonly status: BlocStatus;
  readonly email: string;
  readonly name: string;
  readonly phone: string;
  readonly password: string;
  readonly code: string;
  /** Trimmed and upper-cased. */
  readonly referralCode: string;
  readonly acceptedLegal: boolean;
  readonly emailError?: AuthValidationError;
  readonly nameError?: AuthValidationError;
  readonly phoneError?: AuthValidationError;
  readonly passwordError?: AuthValidationError;
  readonly legalError?: AuthValidationError;
  /** Set during the code step. */
  readonly challenge?: RegistrationChallenge;
  readonly resendSeconds: number;
  readonly codeExpired: boolean;
  /** The server's field errors, or local messages for "code" and "referralCode". */
  readonly fieldMessages: FieldMessages;
  /** Raised whenever the code boxes must start again empty. */
  readonly codeRevision: number;
}

/** What the registration screen shows; equal states are one screen. */
export class RegistrationState extends ValueObject<RegistrationStateProps> {
  static readonly initial = new RegistrationState({
    status: BlocStatus.initial,
    email: '',
    name: '',
    phone: '',
    password: '',
    code: '',
    referralCode: '',
    acceptedLegal: false,
    resendSeconds: 0,
    codeExpired: false,
    fieldMessages: noFieldMessages,
    codeRevision: 0,
  });

  /**
   * A changed copy in which the local validation errors are not kept: only the errors the patch gives
   * are set, so every change after a submit drops them.
   */
  override copyWith(
    patch: Partial<RegistrationStateProps> = {},
    clear: ClearFlags<RegistrationStateProps> = {},
  ): this {
    const dropped: ClearFlags<RegistrationStateProps> = {
      emailError: patch.emailError === undefined,
      nameError: patch.nameError === undefined,
      phoneError: patch.phoneError === undefined,
      passwordError: patch.passwordError === undefined,
      legalError: patch.legalError === undefined,
    };
    return super.copyWith(patch, { ...dropped, ...clear });
  }
}
