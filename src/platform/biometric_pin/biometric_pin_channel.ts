import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import type {
  BiometricPinChannel,
  BiometricPinPrompt,
  BiometricPinSaveRequest,
} from '@/platform/biometric_pin/biometric_pin_channel_contract';
import { BiometricPinChannelError } from '@/platform/biometric_pin/biometric_pin_channel_error';

// One entry under its own keychain: a key created with user authentication cannot be shared with the
// app's other secure items.
const entryKey = 'velmora.biometric_pin.entry';
const keychainService = 'velmora.biometric_pin';

/**
 * The channel on Android and iOS: the PIN and its owner's id are kept in one secure-store entry whose
 * key requires biometric authentication, so every save and read goes through the system prompt.
 * The prompt shows the title; the platform's prompt of the secure store has no subtitle or cancel label.
 */
class SecureStoreBiometricPinChannel implements BiometricPinChannel {
  async isAvailable(): Promise<boolean> {
    if (!SecureStore.canUseBiometricAuthentication()) return false;
    const [hasHardware, isEnrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    return hasHardware && isEnrolled;
  }

  async save(request: BiometricPinSaveRequest): Promise<void> {
    const entry = JSON.stringify({ userId: request.userId, pin: request.pin });
    try {
      await SecureStore.setItemAsync(entryKey, entry, authenticated(request));
    } catch (error) {
      throw BiometricPinChannelError.from(error);
    }
  }

  async read(request: BiometricPinPrompt): Promise<string> {
    let text: string | null;
    try {
      text = await SecureStore.getItemAsync(entryKey, authenticated(request));
    } catch (error) {
      throw BiometricPinChannelError.from(error);
    }
    // The secure store answers nothing when the system invalidated the key (biometrics changed).
    if (text === null) throw new BiometricPinChannelError('BIOMETRIC_KEY_INVALIDATED');
    const pin = pinOf(text, request.userId);
    if (pin === undefined) throw new BiometricPinChannelError('BIOMETRIC_DATA_INVALID');
    return pin;
  }

  async clear(): Promise<void> {
    try {
      await SecureStore.deleteItemAsync(entryKey, { keychainService });
    } catch (error) {
      throw BiometricPinChannelError.from(error);
    }
  }
}

function authenticated(prompt: BiometricPinPrompt): SecureStore.SecureStoreOptions {
  return {
    keychainService,
    requireAuthentication: true,
    authenticationPrompt: prompt.title,
  };
}

/** The stored PIN when the entry is well formed and belongs to `userId`. */
function pinOf(text: string, userId: number): string | undefined {
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof entry !== 'object' || entry === null) return undefined;
  if (!('userId' in entry) || entry.userId !== userId) return undefined;
  if (!('pin' in entry) || typeof entry.pin !== 'string') return undefined;
  return entry.pin;
}

export function createBiometricPinChannel(): BiometricPinChannel {
  return new SecureStoreBiometricPinChannel();
}
