import { Cubit } from '@/platform/bloc/cubit';
import { ValueObject } from '@/platform/equality/value_object';
import type { BiometricPinService } from '@/core/auth/biometric_pin_service';
import { AppFailure } from '@/core/failure/app_failure';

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

const removalFailed = (): AppFailure =>
  new AppFailure({ type: 'unknown', messageKey: 'auth.biometricUnavailable', uiMode: 'toast' });

/** The biometric unlock row: the busy flag guards its three operations; late results after close drop. */
export class BiometricSettingsCubit extends Cubit<BiometricSettingsState> {
  constructor(
    private readonly service: Pick<BiometricPinService, 'isAvailable' | 'enabled' | 'enroll' | 'disable'>,
    initial: BiometricSettingsState = BiometricSettingsState.initial,
  ) {
    super(initial);
  }

  async load(): Promise<void> {
    if (this.state.busy) return;
    const available = await this.service.isAvailable();
    this.emit(
      new BiometricSettingsState({ available, enabled: this.service.enabled, busy: false, enrolled: false }),
    );
  }

  async enroll(pin: string): Promise<void> {
    if (this.state.busy) return;
    this.startBusy();
    const result = await this.service.enroll(pin);
    this.emit(
      this.settled({
        enrolled: result.isSuccess(),
        failure: result.isFailure() ? result.failure : undefined,
      }),
    );
  }

  async disable(): Promise<void> {
    if (this.state.busy) return;
    this.startBusy();
    let failure: AppFailure | undefined;
    try {
      await this.service.disable();
    } catch {
      failure = removalFailed();
    }
    this.emit(this.settled({ enrolled: false, failure }));
  }

  clearFeedback(): void {
    if (!this.state.busy) this.emit(this.settled({ enrolled: false }));
  }

  private startBusy(): void {
    this.emit(this.state.copyWith({ busy: true, enrolled: false }, { failure: true }));
  }

  /** `enabled` is read again: an enrolment or removal may have changed it even when it failed. */
  private settled(outcome: { enrolled: boolean; failure?: AppFailure }): BiometricSettingsState {
    return new BiometricSettingsState({
      available: this.state.available,
      enabled: this.service.enabled,
      busy: false,
      ...outcome,
    });
  }
}
