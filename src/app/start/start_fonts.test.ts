/*
 * Checks that loadStartFonts waits only for the start language's family and leaves the other to
 * the first-frame queue, and that a failed load ends as a log line, not a rejection.
 */
import { debugLog } from '@/platform/log/debug_log';
import { loadAppFonts } from '@/kit/theme/app_fonts';
import { FirstFrameTasks } from '@/app/start/first_frame_tasks';
import { loadStartFonts } from '@/app/start/start_fonts';

// The start's development lines are asserted where a test provokes one, never printed.
jest.mock('@/platform/log/debug_log');
jest.mock('@/kit/theme/app_fonts', () => ({
  ...jest.requireActual('@/kit/theme/app_fonts'),
  loadAppFonts: jest.fn(async () => undefined),
}));

const families = () => jest.mocked(loadAppFonts).mock.calls.map(([family]) => family);

// Clears recorded calls but keeps implementations, so the rejection set in the last test would
// carry over into a test added after it.
afterEach(() => jest.clearAllMocks());

describe('loadStartFonts', () => {
  it.each([
    ['ar', 'Cairo', 'IBM Plex Sans'],
    ['en', 'IBM Plex Sans', 'Cairo'],
  ])('loads the %s family before the first frame and the other after it', async (locale, first, later) => {
    const firstFrame = new FirstFrameTasks();
    await loadStartFonts(locale, firstFrame);
    expect(families()).toEqual([first]);
    firstFrame.runAll();
    expect(families()).toEqual([first, later]);
  });

  it('resolves when the fonts cannot be loaded', async () => {
    jest.mocked(loadAppFonts).mockRejectedValue(new Error('no font'));
    const firstFrame = new FirstFrameTasks();
    await expect(loadStartFonts('ar', firstFrame)).resolves.toBeUndefined();
    firstFrame.runAll();
    // The queued task drops its promise, so one microtask turn lets that load's catch log before
    // the assertion.
    await Promise.resolve();
    expect(jest.mocked(debugLog).mock.calls).toEqual(
      ['Cairo', 'IBM Plex Sans'].map((family) => [
        'AppStart',
        `Fonts of ${family} unavailable; using the system fonts.`,
      ]),
    );
  });
});
