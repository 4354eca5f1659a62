import * as ImagePicker from 'expo-image-picker';

import { uriFileName } from '@/platform/image_picker/picked_file';
import { rememberPickedWebFile } from '@/platform/image_picker/picked_web_files';

/** One picked image: its URI and the file's own name, which a web "blob:" URL does not carry. */
export interface PickedImage {
  readonly uri: string;
  readonly name: string;
}

/** Picks one image from the device's gallery. */
export interface GalleryImagePicker {
  /** The picked image, or nothing when the user closed the picker without choosing. */
  pickImage(): Promise<PickedImage | undefined>;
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
    const asset = result.assets[0];
    if (asset === undefined) return undefined;
    // On the web the picked File is kept, so the upload reads its name and bytes rather than the bare URL.
    if (asset.file !== undefined) rememberPickedWebFile(asset.uri, asset.file);
    return { uri: asset.uri, name: asset.file?.name ?? asset.fileName ?? uriFileName(asset.uri) };
  },
};
