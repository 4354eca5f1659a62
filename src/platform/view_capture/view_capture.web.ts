import type { ViewCaptureSize, ViewCaptureTarget } from '@/platform/view_capture/view_capture_contract';

/** The renderer is loaded at the first capture, so pages that never save an image never fetch it. */
async function renderer() {
  return (await import('html2canvas-pro')).default;
}

function pngOf(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob === null) {
        reject(new Error('The canvas gave no image'));
        return;
      }
      blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, 'image/png');
  });
}

/**
 * Renders the element into a PNG of the given pixel size. Images are fetched with CORS, so a picture
 * from another origin must be served with CORS headers; otherwise the canvas is tainted and this fails.
 */
export async function captureViewPng(target: ViewCaptureTarget, size: ViewCaptureSize): Promise<Uint8Array> {
  if (!(target instanceof HTMLElement)) throw new Error('Nothing to capture');
  const html2canvas = await renderer();
  const box = target.getBoundingClientRect();
  const canvas = await html2canvas(target, {
    backgroundColor: null,
    useCORS: true,
    logging: false,
    scale: box.width > 0 ? size.width / box.width : 1,
  });
  return pngOf(canvas);
}
