import { ValueObject } from '@/platform/equality/value_object';
import type { AppFailure } from '@/core/failure/app_failure';

export interface BiometricSettingsStateProps {
  /** The device can keep the PIN behind biometrics. */
  readonly available: boolean;
  /** Biometric unlock is enrolled for this customer. */
  readonly enabled: boolean;
  /** An enrolment or removal is running. */
  readonly busy: boolean;
  /** The last enrolment or removal failure. */
  readonly failure?: AppFailure;
  /** One-shot: the last enrolment succeeded, which closes the PIN sheet. */
  readonly enrolled: boolean;
}

export class BiometricSettingsState extends ValueObject<BiometricSettingsStateProps> {
  static readonly initial = new BiometricSettingsState({
    available: false,
    enabled: false,
    busy: false,
    enrolled: false,
  });
}
