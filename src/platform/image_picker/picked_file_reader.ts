import { File } from 'expo-file-system';

import { type PickedFile, type PickedFileReader, uriFileName } from '@/platform/image_picker/picked_file';

/**
 * Android: the picked file on disk. The form carries its URI, and the platform's networking streams the
 * bytes from it when the request goes out.
 */
export const platformPickedFileReader: PickedFileReader = {
  open(uri: string): Promise<PickedFile> {
    const file = new File(uri);
    if (!file.exists) return Promise.reject(new Error('The picked file is gone'));
    const name = file.name === '' ? uriFileName(uri) : file.name;
    const size = file.size;
    return Promise.resolve({
      name,
      size,
      appendTo(form, field, type) {
        form.append(field, { uri, name, type } as unknown as Blob);
      },
    });
  },
};
