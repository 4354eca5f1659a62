import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The Android API level of this device; nothing on other platforms or when the platform does not say. */
export function androidSdkLevel(): number | undefined {
  if (Platform.OS !== 'android') return undefined;
  return Device.platformApiLevel ?? undefined;
}
