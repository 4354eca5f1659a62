import { requestPermissionsAsync } from 'expo-media-library';

/** Asks for the permission to write images to shared storage; true when granted. */
export async function requestStoragePermission(): Promise<boolean> {
  const response = await requestPermissionsAsync(true);
  return response.granted;
}
