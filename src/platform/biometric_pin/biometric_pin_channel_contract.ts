/** The texts of the host's biometric prompt, in the current language. */
export interface BiometricPinPrompt {
  readonly userId: number;
  readonly title: string;
  readonly subtitle: string;
  readonly cancel: string;
}

export interface BiometricPinSaveRequest extends BiometricPinPrompt {
  readonly pin: string;
}

/**
 * The host side of "velmora/biometric_pin": keeps one PIN per user behind the device's biometrics.
 * Failures reject with a `BiometricPinChannelError`; its code "BIOMETRIC_KEY_INVALIDATED" or
 * "BIOMETRIC_DATA_INVALID" means the stored PIN can never be read again.
 */
export interface BiometricPinChannel {
  isAvailable(): Promise<boolean>;
  save(request: BiometricPinSaveRequest): Promise<void>;
  read(request: BiometricPinPrompt): Promise<string>;
  clear(): Promise<void>;
}
