/** The codes with which the host says that the stored PIN can never be read again. */
export const unreadableBiometricPinCodes: readonly string[] = [
  'BIOMETRIC_KEY_INVALIDATED',
  'BIOMETRIC_DATA_INVALID',
];

/** A platform error of the biometric PIN channel. Its message never carries the PIN. */
export class BiometricPinChannelError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'BiometricPinChannelError';
  }

  /** The host's error code: ours, or the native module's own code for anything else (a cancelled prompt). */
  static from(error: unknown): BiometricPinChannelError {
    if (error instanceof BiometricPinChannelError) return error;
    const code = codeOf(error) ?? 'BIOMETRIC_ERROR';
    return new BiometricPinChannelError(code, error instanceof Error ? error.message : code);
  }
}

export function isUnreadableBiometricPin(error: unknown): boolean {
  const code = codeOf(error);
  return code !== undefined && unreadableBiometricPinCodes.includes(code);
}

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  return typeof error.code === 'string' ? error.code : undefined;
}
