import type { ScreenCaptureGuard } from '@/platform/screen_capture/screen_capture';

/** A browser cannot keep its page out of screenshots: nothing to do. */
export const screenCapture: ScreenCaptureGuard = {
  async prevent() {},
  async allow() {},
};
