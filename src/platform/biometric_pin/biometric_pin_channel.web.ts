/*
 * Stands in for the secure-store channel behind the same factory name: `isAvailable` answers
 * false, while `save` and `read` reject with a code that `isUnreadableBiometricPin` does not count
 * as a lost PIN.
 */
import type {
  BiometricPinChannel,
  BiometricPinPrompt,
  BiometricPinSaveRequest,
} from '@/platform/biometric_pin/biometric_pin_channel_contract';
import { BiometricPinChannelError } from '@/platform/biometric_pin/biometric_pin_channel_error';

/** The browser keeps no PIN behind biometrics: the channel reports itself unavailable. */
class UnavailableBiometricPinChannel implements BiometricPinChannel {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async save(_request: BiometricPinSaveRequest): Promise<void> {
    throw new BiometricPinChannelError('BIOMETRIC_UNAVAILABLE');
  }

  async read(_request: BiometricPinPrompt): Promise<string> {
    throw new BiometricPinChannelError('BIOMETRIC_UNAVAILABLE');
  }

  /**
   * Resolves instead of rejecting: nothing is ever stored here, so there is nothing to remove.
   */
  async clear(): Promise<void> {}
}

export function createBiometricPinChannel(): BiometricPinChannel {
  return new UnavailableBiometricPinChannel();
}
