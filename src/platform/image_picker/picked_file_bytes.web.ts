import type { PickedFileBytesOpener } from '@/platform/image_picker/picked_file_bytes';
import { pickedWebFile } from '@/platform/image_picker/picked_web_files';

export type { PickedFileBytes, PickedFileBytesOpener } from '@/platform/image_picker/picked_file_bytes';

/** The web: the `File` the picker handed out, else the URL fetched as a blob. */
export const openPickedFileBytes: PickedFileBytesOpener = async (uri) => {
  const blob = pickedWebFile(uri) ?? (await (await fetch(uri)).blob());
  return { size: blob.size, read: async () => new Uint8Array(await blob.arrayBuffer()) };
};
