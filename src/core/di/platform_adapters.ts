/*
 * Names the four device-backed stores and channels that the core's registration rows close over,
 * and builds the real set for a running app. The rows see just the interface, so an in-memory set
 * can take its place without changing them.
 */
import { createBiometricPinChannel } from '@/platform/biometric_pin/biometric_pin_channel';
import type { BiometricPinChannel } from '@/platform/biometric_pin/biometric_pin_channel_contract';
import { asyncStorageBackend } from '@/platform/preferences/async_storage_backend';
import type { KeyValueBackend } from '@/platform/preferences/key_value_backend';
import { createPushPlatform } from '@/platform/push/push_platform';
import type { PushPlatform } from '@/platform/push/push_platform_contract';
import { PlatformSecureKeyValueStore } from '@/platform/secure_store/platform_secure_key_value_store';
import type { SecureKeyValueStore } from '@/platform/secure_store/secure_key_value_store';

/** The device's stores and channels under the registered services; tests hand in in-memory ones. */
export interface PlatformAdapters {
  readonly preferences: KeyValueBackend;
  readonly secureStore: SecureKeyValueStore;
  readonly biometricPin: BiometricPinChannel;
  readonly push: PushPlatform;
}

export function devicePlatformAdapters(): PlatformAdapters {
  // Each call makes a new secure store and runs both channel factories again, while the
  // preferences backend is the same imported object every time.
  return {
    preferences: asyncStorageBackend,
    secureStore: new PlatformSecureKeyValueStore(),
    biometricPin: createBiometricPinChannel(),
    push: createPushPlatform(),
  };
}
