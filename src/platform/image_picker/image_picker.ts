import * as ImagePicker from 'expo-image-picker';

/** Picks one image from the device's gallery. */
export interface GalleryImagePicker {
  /** The picked file's URI, or nothing when the user closed the picker without choosing. */
  pickImage(): Promise<string | undefined>;
}

/** The platform's gallery picker, with no size or quality limit. */
export const platformImagePicker: GalleryImagePicker = {
  async pickImage() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      allowsEditing: false,
      quality: 1,
      exif: false,
    });
    if (result.canceled) return undefined;
    return result.assets[0]?.uri;
  },
};
