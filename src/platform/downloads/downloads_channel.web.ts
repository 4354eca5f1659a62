import type { DownloadsChannel, SavePngRequest } from '@/platform/downloads/downloads_channel_contract';

/** The browser has no gallery: the image is handed to the browser as a download of the given name. */
class BrowserDownloadsChannel implements DownloadsChannel {
  async savePng({ bytes, name }: SavePngRequest): Promise<void> {
    const copy = new Uint8Array(bytes.byteLength);
    copy.set(bytes);
    const url = URL.createObjectURL(new Blob([copy], { type: 'image/png' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The click has started the download; the browser keeps what it needs.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}

export function createDownloadsChannel(): DownloadsChannel {
  return new BrowserDownloadsChannel();
}
