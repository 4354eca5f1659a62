import { Directory, File, Paths } from 'expo-file-system';
import { Asset } from 'expo-media-library';

import type { DownloadsChannel, SavePngRequest } from '@/platform/downloads/downloads_channel_contract';

let staging = 0;

/**
 * Writes the bytes to a file of their own in the cache, hands that file to the media store (which copies
 * it into the gallery), then removes the staging copy. Each save stages in a fresh folder, so two quick
 * saves of the same name never touch each other's file.
 */
class MediaLibraryDownloadsChannel implements DownloadsChannel {
  async savePng({ bytes, name }: SavePngRequest): Promise<void> {
    staging += 1;
    const folder = new Directory(Paths.cache, `velmora-downloads-${Date.now()}-${staging}`);
    folder.create({ intermediates: true });
    try {
      const file = new File(folder, name);
      file.create();
      await file.write(bytes);
      await Asset.create(file.uri);
    } finally {
      removeStaging(folder);
    }
  }
}

function removeStaging(folder: Directory): void {
  try {
    folder.delete();
  } catch {
    // A staging copy left in the cache is harmless, and the system clears the cache in time.
  }
}

export function createDownloadsChannel(): DownloadsChannel {
  return new MediaLibraryDownloadsChannel();
}
