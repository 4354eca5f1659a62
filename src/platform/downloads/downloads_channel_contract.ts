export const downloadsChannelName = 'velmora/downloads';

export interface SavePngRequest {
  readonly bytes: Uint8Array;
  /** The file name the image gets in the gallery. */
  readonly name: string;
}

/**
 * The host side of "velmora/downloads": `savePng` stores the PNG bytes under the given name in the
 * device's picture gallery and resolves, or rejects with the host's error.
 */
export interface DownloadsChannel {
  savePng(request: SavePngRequest): Promise<void>;
}
