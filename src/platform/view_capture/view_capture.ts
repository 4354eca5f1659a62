import { captureRef } from 'react-native-view-shot';

import type { ViewCaptureSize, ViewCaptureTarget } from '@/platform/view_capture/view_capture_contract';

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** Renders the laid-out view (and what it holds) into PNG bytes of the given pixel size. */
export async function captureViewPng(target: ViewCaptureTarget, size: ViewCaptureSize): Promise<Uint8Array> {
  const base64 = await captureRef(target as Parameters<typeof captureRef>[0], {
    format: 'png',
    result: 'base64',
    width: size.width,
    height: size.height,
  });
  return bytesOfBase64(base64);
}
