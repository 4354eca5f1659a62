import { debugLog } from '@/platform/log/debug_log';
import { type AppFontFamily, AppFonts, loadAppFonts } from '@/kit/theme/app_fonts';
import type { FirstFrameTasks } from '@/app/start/first_frame_tasks';

/**
 * Loads the fonts of the start language, and queues the other family's for after the first frame: a
 * browser decodes faces on its main thread, and the other family only fills in glyphs of the other script
 * until the language changes. Never rejects: fonts that fail to load leave the platform's own in their place.
 */
export function loadStartFonts(locale: string, firstFrame: FirstFrameTasks): Promise<void> {
  const fonts = AppFonts.forLanguage(locale);
  firstFrame.queue(() => void loadFamily(fonts.fallback));
  return loadFamily(fonts.family);
}

function loadFamily(family: AppFontFamily): Promise<void> {
  return loadAppFonts(family).catch(() =>
    debugLog('AppStart', `Fonts of ${family} unavailable; using the system fonts.`),
  );
}
