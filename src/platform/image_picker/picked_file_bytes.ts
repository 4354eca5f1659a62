import { File } from 'expo-file-system';

/** A picked file whose size is known before any of its bytes are read. */
export interface PickedFileBytes {
  /** In bytes. */
  readonly size: number;
  /** The whole content; rejects when the file cannot be read. */
  read(): Promise<Uint8Array>;
}

/** Opens a picked file for reading into memory; rejects when it is missing. */
export type PickedFileBytesOpener = (uri: string) => Promise<PickedFileBytes>;

/** Android: the picked file on disk. */
export const openPickedFileBytes: PickedFileBytesOpener = (uri) => {
  const file = new File(uri);
  if (!file.exists) return Promise.reject(new Error('The picked file is gone'));
  return Promise.resolve({ size: file.size, read: () => file.bytes() });
};
