import { type PickedFile, type PickedFileReader, uriFileName } from '@/platform/image_picker/picked_file';
import { pickedWebFile } from '@/platform/image_picker/picked_web_files';

/**
 * The web: the picker's "blob:" URL names no file, so the picked `File` it was made from gives the name
 * and the bytes; a URL the picker did not make is fetched as a blob.
 */
export const platformPickedFileReader: PickedFileReader = {
  async open(uri: string): Promise<PickedFile> {
    const picked = pickedWebFile(uri);
    const blob = picked ?? (await (await fetch(uri)).blob());
    const name = picked?.name ?? uriFileName(uri);
    return {
      name,
      size: blob.size,
      appendTo(form, field, type) {
        form.append(field, new Blob([blob], { type }), name);
      },
    };
  },
};
