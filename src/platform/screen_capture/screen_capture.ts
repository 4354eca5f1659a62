import * as ScreenCapture from 'expo-screen-capture';

import { debugLog } from '@/platform/log/debug_log';

/**
 * Keeps the app's window out of screenshots, screen recordings and the recents preview while any key
 * holds it; the window is released once the last key lets go.
 */
export interface ScreenCaptureGuard {
  prevent(key: string): Promise<void>;
  allow(key: string): Promise<void>;
}

export const screenCapture: ScreenCaptureGuard = {
  async prevent(key) {
    try {
      await ScreenCapture.preventScreenCaptureAsync(key);
    } catch (error) {
      // A device without the module keeps its window as it is; the secret still shows.
      debugLog('ScreenCapture', `prevent failed: ${String(error)}`);
    }
  },
  async allow(key) {
    try {
      await ScreenCapture.allowScreenCaptureAsync(key);
    } catch (error) {
      debugLog('ScreenCapture', `allow failed: ${String(error)}`);
    }
  },
};
