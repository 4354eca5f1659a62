import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The Android API level of this device; nothing on other platforms or when the platform does not say. */
export function androidSdkLevel(): number | undefined {
  if (Platform.OS !== 'android') return undefined;
  return Device.platformApiLevel ?? undefined;
}

/**
 * The installed package's version name as the platform reports it (it may carry a "+build" part). The
 * web has no installed package, so there the app config's version stands for it.
 */
export function nativeApplicationVersion(): string | null {
  if (Platform.OS === 'web') return Constants.expoConfig?.version ?? null;
  return Application.nativeApplicationVersion;
}

/** The installed package's build number; the web has no installed package, so there is none there. */
export function nativeApplicationBuildNumber(): string | null {
  if (Platform.OS === 'web') return null;
  return Application.nativeBuildVersion;
}
